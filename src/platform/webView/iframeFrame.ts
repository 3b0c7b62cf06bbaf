/**
 * How the browser build frames a page. Without `allow-top-navigation` a framed page can never replace the app;
 * scripts run only when asked for; and an address on the app's own origin never also gets `allow-same-origin`,
 * which together with scripts would let it lift its own sandbox.
 */
export function iframeSandbox(options: {
  javaScriptEnabled: boolean;
  inlineMarkup: boolean;
  pageOrigin: string | null;
  appOrigin: string | null;
}): string {
  const tokens = ['allow-popups', 'allow-popups-to-escape-sandbox', 'allow-forms'];
  if (options.javaScriptEnabled) tokens.push('allow-scripts');
  const foreign = options.pageOrigin !== null && options.pageOrigin !== options.appOrigin;
  if (!options.inlineMarkup && foreign) tokens.push('allow-same-origin');
  return tokens.join(' ');
}

/**
 * Inline markup for the frame: links open outside the frame, text is zoomed as asked, and with scripts on the
 * page gets the same `window.ReactNativeWebView.postMessage` bridge it has on a device.
 */
export function inlineDocument(
  html: string,
  options: { textZoom?: number; javaScriptEnabled: boolean },
): string {
  const head = [
    '<base target="_blank">',
    options.textZoom ? `<style>html{font-size:${Math.round(options.textZoom)}%}</style>` : '',
    options.javaScriptEnabled
      ? '<script>window.ReactNativeWebView={postMessage:function(d){window.parent.postMessage(String(d),"*")}}</script>'
      : '',
  ].join('');
  return `${head}${html}`;
}

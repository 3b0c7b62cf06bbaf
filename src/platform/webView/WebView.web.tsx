import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { inlineDocument, iframeSandbox } from './iframeFrame';
import { loadableWebAddress, originOf } from './webAddressPolicy';
import type { AppWebViewComponent, AppWebViewProps } from './webViewTypes';

function appOrigin(): string | null {
  return typeof window === 'undefined' ? null : window.location.origin;
}

/**
 * The browser build's web view: a sandboxed frame. Messages reach `onMessage` only when they come from this
 * frame's own window, so another frame or tab cannot speak for the page.
 */
export function WebView({
  source,
  textZoom,
  javaScriptEnabled = false,
  onMessage,
  style,
  testID,
}: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const inline = source.html !== undefined;
  const address = inline ? null : loadableWebAddress(source.uri);
  const pageOrigin = originOf(address);

  useEffect(() => {
    if (!onMessage) return undefined;
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (!inline && pageOrigin && event.origin !== pageOrigin) return;
      onMessage(typeof event.data === 'string' ? event.data : JSON.stringify(event.data), event.origin);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage, inline, pageOrigin]);

  // Cross-origin pages cannot be zoomed from outside; inline markup carries its zoom in its own style.
  const content = inline
    ? { srcDoc: inlineDocument(source.html ?? '', { textZoom, javaScriptEnabled }) }
    : address
      ? { src: address }
      : {};

  return (
    <View testID={testID} style={[styles.page, style]}>
      <iframe
        ref={frame}
        data-testid={testID ? `${testID}.frame` : undefined}
        title={testID ?? 'page'}
        sandbox={iframeSandbox({
          javaScriptEnabled,
          inlineMarkup: inline,
          pageOrigin,
          appOrigin: appOrigin(),
        })}
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: '#ffffff' }}
        {...content}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff', overflow: 'hidden' } });

WebView satisfies AppWebViewComponent;

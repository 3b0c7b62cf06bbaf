/*
 * Turns the app's web view props into a native web view. The source is first reduced to a vetted
 * address and its origin. That origin then feeds both the whitelist and the handler that answers
 * the native view's load requests.
 */
import { Linking, StyleSheet } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

import { decideNavigation, loadableWebAddress, originOf } from './webAddressPolicy';
import type { AppWebViewComponent, AppWebViewProps } from './webViewTypes';

/** The app's web view on devices: only safe addresses load, and links to other sites open in the system browser. */
export function WebView({
  source,
  textZoom,
  scalesPageToFit = true,
  javaScriptEnabled = false,
  showsVerticalScrollIndicator = true,
  onMessage,
  injectedJavaScript,
  style,
  testID,
}: AppWebViewProps) {
  // Inline markup wins over `uri`, and an empty string still counts as markup because the test is
  // against `undefined`.
  const address = source.html === undefined ? loadableWebAddress(source.uri) : null;
  // Null for inline markup or a refused address; the handler then has no origin to match, so
  // http(s) links go outside.
  const pageOrigin = originOf(address);
  const nativeSource =
    source.html !== undefined ? { html: source.html } : address ? { uri: address } : { html: '' };

  const onShouldStartLoadWithRequest = (request: { url: string }): boolean => {
    const decision = decideNavigation(request.url, pageOrigin);
    // The handler answers with a plain boolean and cannot wait for the open, so a failure is
    // swallowed here rather than left as an unhandled rejection.
    if (decision === 'openOutside') Linking.openURL(request.url).catch(() => undefined);
    return decision === 'load' || (source.html !== undefined && request.url.startsWith('data:'));
  };

  return (
    <NativeWebView
      testID={testID}
      source={nativeSource}
      style={[styles.page, style]}
      textZoom={textZoom}
      scalesPageToFit={scalesPageToFit}
      javaScriptEnabled={javaScriptEnabled}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      originWhitelist={pageOrigin ? [pageOrigin] : ['about:*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      injectedJavaScript={injectedJavaScript}
      onMessage={
        onMessage
          ? (event: WebViewMessageEvent) => onMessage(event.nativeEvent.data, event.nativeEvent.url)
          : undefined
      }
    />
  );
}

const styles = StyleSheet.create({ page: { backgroundColor: '#ffffff' } });

WebView satisfies AppWebViewComponent;

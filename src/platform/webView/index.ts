export { WebView } from './WebView';
export { loadableWebAddress } from './webAddressPolicy';
export type { AppWebViewProps, WebViewSource } from './webViewTypes';

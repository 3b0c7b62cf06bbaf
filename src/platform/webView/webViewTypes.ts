import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the app asks of a web view: an address or inline markup, and a few display and script switches. */
export interface WebViewSource {
  uri?: string | null;
  html?: string;
}

export interface AppWebViewProps {
  source: WebViewSource;
  /** Text size in percent; the platform's own 100 when absent. */
  textZoom?: number;
  scalesPageToFit?: boolean;
  /** Off unless the page needs scripts to work. */
  javaScriptEnabled?: boolean;
  showsVerticalScrollIndicator?: boolean;
  /**
   * A text the page posts through `window.ReactNativeWebView.postMessage`, with the origin (web) or address
   * (devices) of the page that posted it, so a caller can act only on its own page's messages.
   */
  onMessage?: (data: string, pageAddress: string) => void;
  /** Run in the page once it has loaded (devices only: a framed page of another origin cannot be reached). */
  injectedJavaScript?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The web view each platform draws; the platform files `satisfies` it. */
export type AppWebViewComponent = (props: AppWebViewProps) => ReactNode;

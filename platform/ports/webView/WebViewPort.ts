import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the page is loaded from. */
export interface WebViewSource {
  uri: string;
  /** Request headers of the first load, where the platform can set them. */
  headers?: Record<string, string>;
}

/** A message the page sent to the app: its text, as the page's bridge wrote it. */
export interface WebViewMessageEvent {
  nativeEvent: { data: string };
}

export interface WebViewErrorEvent {
  nativeEvent: { description: string; url: string };
}

/** The web view as the app uses it. */
export interface WebViewProps {
  source: WebViewSource;
  /**
   * Script run in the page once it has loaded, where the platform can inject one (a page on another
   * origin cannot be injected into in a browser: there the page posts to its parent window itself).
   */
  injectedJavaScript?: string;
  domStorageEnabled?: boolean;
  /** The web view's own loading indicator until the page has loaded. */
  startInLoadingState?: boolean;
  onMessage?: (event: WebViewMessageEvent) => unknown;
  onError?: (event: WebViewErrorEvent) => unknown;
  onLoad?: () => unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The platform's web view: a page of another site inside a screen, with a message channel to the app. */
export interface WebViewPort {
  readonly WebView: ComponentType<WebViewProps>;
}

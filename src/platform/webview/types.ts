import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewSource {
  /** A whole page or a fragment; its own scripts never run. */
  html: string;
}

export interface WebViewMessageEvent {
  nativeEvent: { data: string };
}

export interface WebViewScrollEvent {
  nativeEvent: { contentOffset: { x: number; y: number } };
}

export interface WebViewNavigation {
  /** An absolute web address (http or https) that a link in the page leads to. */
  url: string;
  navigationType: 'click';
}

/** What the app can do to a shown page. */
export interface WebViewHandle {
  /** Delivers a text to the page, where it arrives as a "message" event on `document`. */
  postMessage(data: string): void;
}

export interface WebViewProps {
  source: WebViewSource;
  /**
   * The app's own script, run in the page before its content. It talks back through
   * `window.ReactNativeWebView.postMessage(text)`.
   */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** A text the page sent through `window.ReactNativeWebView.postMessage`. */
  onMessage?: (event: WebViewMessageEvent) => void;
  /** The page has finished loading (again after each change of `source`). */
  onLoadEnd?: () => void;
  onScroll?: (event: WebViewScrollEvent) => void;
  /**
   * Asked when a link leads to a web address. The page never leaves its own document in the
   * browser: an allowed address is not followed, so callers open it elsewhere and refuse it.
   * Links to other schemes (script, data or file addresses) are dropped without asking.
   */
  onShouldStartLoadWithRequest?: (request: WebViewNavigation) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The name screen readers announce for the page. */
  accessibilityLabel?: string;
  ref?: Ref<WebViewHandle>;
}

export interface WebViewPlatform {
  WebView: ComponentType<WebViewProps>;
}

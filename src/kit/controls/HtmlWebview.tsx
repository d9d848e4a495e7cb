import { type Ref, type RefObject, useCallback, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { browserPlatform } from '@/platform/browser';
import {
  type WebViewHandle,
  type WebViewMessageEvent,
  type WebViewNavigation,
  type WebViewProps,
  webViewPlatform,
} from '@/platform/webview';
import { buildHtmlPage, type PageCommand, pageScript } from './htmlPage';
import { readPageMessage } from './pageMessages';

export type HtmlWebviewProps = Omit<
  WebViewProps,
  'source' | 'ref' | 'injectedJavaScriptBeforeContentLoaded'
> & {
  /** The HTML fragment to show. */
  strHtml: string;
  /** Reaches the web view; the component also uses the view itself to talk to the page. */
  webviewRef?: Ref<WebViewHandle>;
  /** The reader has reached the end (within 50 px); a page too short to scroll counts at once. */
  onEnd?: () => void;
  /** The first reported scroll; reported only while keeping the scroll position. */
  onDidScroll?: () => void;
  /** A press on a mail, telephone, SMS or map link, with its full address. */
  onLinkPress?: (url: string) => void;
  /** Report the scroll offset and bring the reader back to it when the page loads again. */
  isNeededKeepScrollPosition?: boolean;
};

const ignore = () => {};

/** Web addresses never load inside the view: they open in the system browser. */
function openWebAddressOutside(request: WebViewNavigation): boolean {
  if (!request.url.startsWith('http')) return true;
  void browserPlatform()
    .openURL(request.url)
    .catch(() => false);
  return false;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as RefObject<T | null>).current = value;
}

function send(view: WebViewHandle, command: PageCommand): void {
  view.postMessage(JSON.stringify(command));
}

/** Shows an HTML fragment (a policy or terms page) and reports reading to its end and contact links. */
export function HtmlWebview({
  strHtml,
  webviewRef,
  onEnd = ignore,
  onDidScroll = ignore,
  onLinkPress = ignore,
  isNeededKeepScrollPosition = false,
  onMessage,
  onLoadEnd,
  onShouldStartLoadWithRequest = openWebAddressOutside,
  style,
  ...webViewProps
}: HtmlWebviewProps) {
  const { WebView } = webViewPlatform();
  const view = useRef<WebViewHandle | null>(null);
  const savedOffset = useRef(0);
  const hasScrolled = useRef(false);
  const html = useMemo(() => buildHtmlPage(strHtml), [strHtml]);
  const script = useMemo(() => pageScript(isNeededKeepScrollPosition), [isNeededKeepScrollPosition]);

  const attach = useCallback(
    (handle: WebViewHandle | null) => {
      view.current = handle;
      assignRef(webviewRef, handle);
    },
    [webviewRef],
  );

  const handleLoadEnd = () => {
    const page = view.current;
    if (page) {
      if (isNeededKeepScrollPosition && savedOffset.current > 0) {
        send(page, { type: 'SCROLL_TO', y: savedOffset.current });
      }
      send(page, { type: 'CHECK_BOTTOM' });
    }
    onLoadEnd?.();
  };

  const handleMessage = (event: WebViewMessageEvent) => {
    const message = readPageMessage(event.nativeEvent.data);
    if (message?.type === 'SCROLLED_TO_BOTTOM') {
      onEnd();
    } else if (message?.type === 'SCROLL_POSITION') {
      savedOffset.current = message.scroll;
      if (!hasScrolled.current) {
        hasScrolled.current = true;
        onDidScroll();
      }
    } else if (message?.type === 'OPEN_URL') {
      onLinkPress(message.url);
    }
    onMessage?.(event);
  };

  return (
    <WebView
      {...webViewProps}
      ref={attach}
      source={{ html }}
      injectedJavaScriptBeforeContentLoaded={script}
      onLoadEnd={handleLoadEnd}
      onMessage={handleMessage}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      style={[styles.fill, style]}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

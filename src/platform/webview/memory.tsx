import { useImperativeHandle } from 'react';
import { View } from 'react-native';
import { isWebAddress } from './bridge';
import type { WebViewPlatform, WebViewProps } from './types';

/** A web view without a page, for unit tests: the test plays the page's part. */
export interface MemoryWebView extends WebViewPlatform {
  /** The properties of the view drawn last, null before any. */
  shown(): WebViewProps | null;
  /** The texts the app delivered to the page, in order. */
  readonly delivered: string[];
  sendFromPage(data: string): void;
  finishLoading(): void;
  scrollTo(y: number): void;
  /** A press on a link to a web address; the answer of the app's filter, undefined without one. */
  pressWebLink(url: string): boolean | undefined;
}

export function createMemoryWebView(): MemoryWebView {
  let props: WebViewProps | null = null;
  const delivered: string[] = [];

  // biome-ignore lint/correctness/noComponentHookFactories: one view per test double, made once per test
  function MemoryView(viewProps: WebViewProps) {
    props = viewProps;
    useImperativeHandle(viewProps.ref, () => ({ postMessage: (data: string) => delivered.push(data) }), []);
    return <View testID={viewProps.testID} style={viewProps.style} />;
  }

  const drawn = (): WebViewProps => {
    if (!props) throw new Error('No web view has been drawn');
    return props;
  };

  return {
    WebView: MemoryView,
    shown: () => props,
    delivered,
    sendFromPage: (data) => drawn().onMessage?.({ nativeEvent: { data } }),
    finishLoading: () => drawn().onLoadEnd?.(),
    scrollTo: (y) => drawn().onScroll?.({ nativeEvent: { contentOffset: { x: 0, y } } }),
    pressWebLink(url) {
      if (!isWebAddress(url)) throw new Error(`${url} is no web address`);
      return drawn().onShouldStartLoadWithRequest?.({ url, navigationType: 'click' });
    },
  };
}

/*
 * Publishes the web view's types and helpers, and exposes the getter and setter of one slot whose
 * factory returns the iframe-based implementation.
 */
import { implementationSlot } from '../slot';
import { browserWebView } from './browser';
import type { WebViewPlatform } from './types';

export { isWebAddress } from './bridge';
export { createMemoryWebView, type MemoryWebView } from './memory';
export type {
  WebViewHandle,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewPlatform,
  WebViewProps,
  WebViewScrollEvent,
  WebViewSource,
} from './types';

const slot = implementationSlot<WebViewPlatform>(() => browserWebView);

export const webViewPlatform = slot.get;
export const setWebViewPlatform = slot.set;

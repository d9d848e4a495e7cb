import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryBrowser, type MemoryBrowser, setBrowserPlatform } from '@/platform/browser';
import {
  createMemoryWebView,
  type MemoryWebView,
  setWebViewPlatform,
  type WebViewHandle,
} from '@/platform/webview';
import { HtmlWebview } from './HtmlWebview';

let page: MemoryWebView;
let browser: MemoryBrowser;

// Both platforms are set globally, so new ones per test keep delivered commands and opened
// addresses from leaking into the next.
beforeEach(() => {
  page = createMemoryWebView();
  setWebViewPlatform(page);
  browser = createMemoryBrowser();
  setBrowserPlatform(browser);
});

/**
 * A string goes out untouched, which lets a test send text that is not JSON; other values are
 * serialised first.
 */
const fromPage = (message: unknown) =>
  act(() => page.sendFromPage(typeof message === 'string' ? message : JSON.stringify(message)));
/**
 * Parses every delivered text, so it suits only tests in which nothing but JSON was posted.
 */
const commands = () => page.delivered.map((text) => JSON.parse(text));

/**
 * `props` are spread after the mocks, so a callback passed in replaces its mock, and the returned
 * mock of that name then records nothing.
 */
function setUp(props: Partial<Parameters<typeof HtmlWebview>[0]> = {}) {
  const callbacks = { onEnd: vi.fn(), onDidScroll: vi.fn(), onLinkPress: vi.fn() };
  const view = render(<HtmlWebview strHtml="<p>Policy</p>" {...callbacks} {...props} />);
  return { ...callbacks, ...view };
}

describe('HtmlWebview page', () => {
  it('wraps the fragment, unchanged, in a page that cannot be zoomed', () => {
    setUp({ strHtml: '<table><tr><td>a & b</td></tr></table>' });
    const html = page.shown()?.source.html ?? '';
    expect(html).toContain('<body><table><tr><td>a & b</td></tr></table></body>');
    expect(html).toContain(
      'content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no"',
    );
    expect(html).not.toMatch(/<!doctype/i);
    expect(html).toMatch(/table \{\s*max-width: 100% !important;/);
  });

  it('runs its script with the scroll position kept only when asked', () => {
    const { rerender } = setUp();
    // Matches the script's literal text, so renaming the variable or changing its spacing breaks
    // this check.
    expect(page.shown()?.injectedJavaScriptBeforeContentLoaded).toContain('var keepPosition = false;');
    rerender(<HtmlWebview strHtml="<p>Policy</p>" isNeededKeepScrollPosition />);
    expect(page.shown()?.injectedJavaScriptBeforeContentLoaded).toContain('var keepPosition = true;');
  });
});

describe('HtmlWebview reading', () => {
  it('asks the page, once loaded, whether it is already at its bottom', () => {
    const { onEnd } = setUp();
    act(() => page.finishLoading());
    expect(commands()).toEqual([{ type: 'CHECK_BOTTOM' }]);
    fromPage({ type: 'SCROLLED_TO_BOTTOM' });
    fromPage({ type: 'SCROLLED_TO_BOTTOM' });
    // Repeated reports are passed on each time; the view does not limit `onEnd` to one call.
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('calls onDidScroll at the first reported scroll only, and brings the reader back after a reload', () => {
    const { onDidScroll, rerender } = setUp({ isNeededKeepScrollPosition: true });
    act(() => page.finishLoading());
    fromPage({ type: 'SCROLL_POSITION', scroll: 120 });
    fromPage({ type: 'SCROLL_POSITION', scroll: 340 });
    // Two positions arrived, but only the first counts as the start of scrolling.
    expect(onDidScroll).toHaveBeenCalledTimes(1);

    rerender(
      <HtmlWebview strHtml="<p>Другой текст</p>" isNeededKeepScrollPosition onDidScroll={onDidScroll} />,
    );
    act(() => page.finishLoading());
    // `slice(1)` drops the CHECK_BOTTOM of the first load. The reload then returns to 340, the
    // latest offset and not the first one, and does so before asking about the bottom, so the
    // answer concerns the restored position.
    expect(commands().slice(1)).toEqual([{ type: 'SCROLL_TO', y: 340 }, { type: 'CHECK_BOTTOM' }]);
  });

  it('reopens at the top when the position is not kept', () => {
    setUp();
    // The offset is reported before the load ends, yet no SCROLL_TO follows because keeping the
    // position was not requested.
    fromPage({ type: 'SCROLL_POSITION', scroll: 200 });
    act(() => page.finishLoading());
    expect(commands()).toEqual([{ type: 'CHECK_BOTTOM' }]);
  });

  it('reaches the page through the caller’s reference as well', () => {
    const webviewRef = createRef<WebViewHandle>();
    setUp({ webviewRef });
    webviewRef.current?.postMessage('hello');
    expect(page.delivered).toContain('hello');
  });
});

describe('HtmlWebview messages and links', () => {
  // Each row must leave all three callbacks untouched. The rows range from unparsable text to
  // well-formed messages whose type, offset or address is not accepted.
  it.each([
    ['text that is no JSON', 'not json'],
    ['a message of another type', { type: 'RESIZE' }],
    ['a scroll offset that is no number', { type: 'SCROLL_POSITION', scroll: 'far' }],
    ['a link press without an address', { type: 'OPEN_URL', url: '' }],
    ['a link press to a web page', { type: 'OPEN_URL', url: 'https://example.test' }],
    ['a link press to a script', { type: 'OPEN_URL', url: 'javascript:alert(1)' }],
    ['JSON that is no record', '42'],
  ])('ignores %s', (_case, message) => {
    const { onEnd, onDidScroll, onLinkPress } = setUp({ isNeededKeepScrollPosition: true });
    fromPage(message);
    expect([onEnd, onDidScroll, onLinkPress].flatMap((callback) => callback.mock.calls)).toEqual([]);
  });

  // The upper-case row shows that the scheme is matched without regard to case, while the address
  // reaches the callback exactly as sent.
  it.each(['tel:+82101234', 'MAILTO:help@example.test', 'sms:123', 'maps:q=Seoul', 'geo:37.5,127'])(
    'hands a press on %s to onLinkPress',
    (url) => {
      const { onLinkPress } = setUp();
      fromPage({ type: 'OPEN_URL', url });
      expect(onLinkPress).toHaveBeenCalledWith(url);
    },
  );

  it('opens a web address in the browser instead of inside the view', async () => {
    setUp();
    // False tells the web view not to load the address itself.
    expect(page.pressWebLink('https://example.test/terms')).toBe(false);
    // Polls because the address may reach the browser only after the press has returned.
    await vi.waitFor(() => expect(browser.opened).toEqual(['https://example.test/terms']));
  });

  it('lets the caller decide about web addresses', () => {
    const onShouldStartLoadWithRequest = vi.fn(() => true);
    setUp({ onShouldStartLoadWithRequest });
    // The caller's answer is returned as it is, and the browser is left alone, so the default
    // handling is replaced and not added to.
    expect(page.pressWebLink('http://example.test')).toBe(true);
    expect(browser.opened).toEqual([]);
  });
});

/*
 * Runs the generated page and its script in a real iframe and checks the messages they exchange
 * with the app. `loadPage` writes a fake bridge, the script and the page, in that order, and the
 * bridge collects each posted text. `scroll` and `command` then play the reader and the app, and
 * the tests compare `sent` with the messages expected. Page height, view height and scroll offset
 * are set by hand, because jsdom does no layout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildHtmlPage, pageScript } from './htmlPage';

/** The page script runs in a frame of its own; the bridge it talks through is stood in for. */
type FrameWindow = Window & typeof globalThis;

interface Frame {
  window: FrameWindow;
  document: Document;
  sent: unknown[];
  scrollTo: (y: number, viewHeight?: number) => void;
}

/**
 * The frame loaded last; `loadPage` replaces it and `afterEach` removes only this one.
 */
let frame: HTMLIFrameElement;

function loadPage(fragment: string, keepPosition: boolean, pageHeight: number): Frame {
  frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const page = frame.contentWindow as FrameWindow & { sent?: string[] };
  const doc = page.document;
  // The list has to exist before the document is written, since the bridge pushes into it.
  page.sent = [];
  doc.open();
  doc.write(
    '<script>window.ReactNativeWebView = { postMessage: function (text) { window.sent.push(text); } };</script>' +
      `<script>${pageScript(keepPosition)}</script>${buildHtmlPage(fragment)}`,
  );
  doc.close();
  Object.defineProperty(doc.documentElement, 'scrollHeight', { configurable: true, value: pageHeight });
  const scrollTo = (y: number, viewHeight = 600) => {
    Object.defineProperty(page, 'scrollY', { configurable: true, value: y });
    Object.defineProperty(page, 'innerHeight', { configurable: true, value: viewHeight });
  };
  scrollTo(0);
  return {
    window: page,
    document: doc,
    // A getter, so each read parses the texts posted up to that moment.
    get sent() {
      return (page.sent ?? []).map((text) => JSON.parse(text));
    },
    scrollTo,
  };
}

function scroll(page: Frame, y: number): void {
  page.scrollTo(y);
  page.window.dispatchEvent(new page.window.Event('scroll'));
}

/**
 * Dispatched on the document, where the page script listens for commands.
 */
function command(page: Frame, message: unknown): void {
  page.document.dispatchEvent(new page.window.MessageEvent('message', { data: JSON.stringify(message) }));
}

afterEach(() => frame.remove());

describe('page script', () => {
  it('reports the bottom on every scroll that ends within the last 50 pixels', () => {
    const page = loadPage('<p>long</p>', false, 2000);
    // The view is 600 high and the page 2000, so the bottom zone starts at 1950: 1300 + 600 = 1900
    // falls short, 1351 + 600 = 1951 is inside.
    scroll(page, 1300);
    expect(page.sent).toEqual([]);
    scroll(page, 1351);
    scroll(page, 1400);
    expect(page.sent).toEqual([{ type: 'SCROLLED_TO_BOTTOM' }, { type: 'SCROLLED_TO_BOTTOM' }]);
  });

  it('reports each scroll position first when keeping it', () => {
    const page = loadPage('<p>long</p>', true, 2000);
    scroll(page, 10);
    scroll(page, 1400);
    expect(page.sent).toEqual([
      { type: 'SCROLL_POSITION', scroll: 10 },
      { type: 'SCROLL_POSITION', scroll: 1400 },
      { type: 'SCROLLED_TO_BOTTOM' },
    ]);
  });

  it('answers the bottom check of a page too short to scroll', () => {
    const short = loadPage('<p>short</p>', false, 300);
    // At offset 0 the view already reaches 600, beyond 300 - 50 = 250, so no scroll is needed.
    command(short, { type: 'CHECK_BOTTOM' });
    expect(short.sent).toEqual([{ type: 'SCROLLED_TO_BOTTOM' }]);
    // Removed by hand, because the next `loadPage` overwrites the only reference to this frame.
    frame.remove();
    const long = loadPage('<p>long</p>', false, 2000);
    command(long, { type: 'CHECK_BOTTOM' });
    // `command` stringifies this as well, so the script parses a plain string, finds no known type
    // and ignores it.
    command(long, 'not json');
    expect(long.sent).toEqual([]);
  });

  it('scrolls to the offset it is given', () => {
    const page = loadPage('<p>long</p>', true, 2000);
    const scrollTo = vi.spyOn(page.window, 'scrollTo').mockImplementation(() => {});
    command(page, { type: 'SCROLL_TO', y: 340 });
    expect(scrollTo).toHaveBeenCalledWith(0, 340);
  });

  it('turns a press on a contact link into a message and keeps the page where it is', () => {
    const page = loadPage(
      '<a href="TEL:+82101234"><b id="inner">Call us</b></a><a id="web" href="https://x.test">web</a>',
      false,
      2000,
    );
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false. The press lands on the inner element, so the script has to climb to the link,
    // whose `href` gives the scheme in lower case.
    const press = new page.window.MouseEvent('click', { bubbles: true, cancelable: true });
    page.document.getElementById('inner')?.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
    expect(page.sent).toEqual([{ type: 'OPEN_URL', url: 'tel:+82101234' }]);

    // Web links are left to the web view; the listener below only keeps jsdom from navigating.
    let leftAlone = false;
    // The script listens on the window in the capture phase, so it has already decided by the time
    // this listener runs.
    page.document.addEventListener('click', (event) => {
      leftAlone = !event.defaultPrevented;
      event.preventDefault();
    });
    page.document
      .getElementById('web')
      ?.dispatchEvent(new page.window.MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(leftAlone).toBe(true);
    expect(page.sent).toHaveLength(1);
  });
});

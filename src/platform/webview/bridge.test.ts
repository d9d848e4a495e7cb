/*
 * Checks the messages between the app and a framed page from three sides: the reader that turns
 * unknown data into a typed message or null, the document builder with its policy and script
 * escaping, and the bridge script itself running in a jsdom iframe. The script tests write the
 * bridge and a small body into a fresh frame, act on that page, and compare what arrives at the
 * test window or at the page's own document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BRIDGE_SCRIPT, BRIDGE_TAG, frameDocument, readFrameMessage } from './bridge';

describe('readFrameMessage', () => {
  it.each([
    [
      { bridge: BRIDGE_TAG, kind: 'message', data: '{"a":1}' },
      { kind: 'message', data: '{"a":1}' },
    ],
    [
      { bridge: BRIDGE_TAG, kind: 'scroll', x: 0, y: 12.5 },
      { kind: 'scroll', x: 0, y: 12.5 },
    ],
    [
      { bridge: BRIDGE_TAG, kind: 'navigate', url: 'https://x.test/a' },
      { kind: 'navigate', url: 'https://x.test/a' },
    ],
  ])('reads %o', (data, expected) => {
    // toEqual also shows that the bridge tag is gone: the result is rebuilt from the checked
    // fields, not passed through.
    expect(readFrameMessage(data)).toEqual(expected);
  });

  it.each([
    ['another tag', { bridge: 'other', kind: 'message', data: 'x' }],
    ['no record', 'text'],
    ['null', null],
    ['a message that is no text', { bridge: BRIDGE_TAG, kind: 'message', data: { a: 1 } }],
    ['a scroll without numbers', { bridge: BRIDGE_TAG, kind: 'scroll', x: 0, y: 'far' }],
    ['a script address', { bridge: BRIDGE_TAG, kind: 'navigate', url: 'javascript:alert(1)' }],
    ['a file address', { bridge: BRIDGE_TAG, kind: 'navigate', url: 'file:///etc/passwd' }],
    ['an unknown kind', { bridge: BRIDGE_TAG, kind: 'eval', code: '1' }],
  ])('drops %s', (_case, data) => {
    expect(readFrameMessage(data)).toBeNull();
  });
});

describe('frameDocument', () => {
  it('lets only scripts with the nonce run and keeps a script text from closing its element', () => {
    const html = frameDocument('<p>page</p><script>alert(1)</script>', 'abc123', 'var s = "</script><b>";');
    expect(
      html.startsWith(`<meta http-equiv="Content-Security-Policy" content="script-src 'nonce-abc123';`),
    ).toBe(true);
    // Two, for the bridge and the script passed in; the page's own script is left without a nonce,
    // so the policy refuses it.
    expect(html.match(/<script nonce="abc123">/g)).toHaveLength(2);
    // Inside a JavaScript string \/ still reads as /, so the value of s is unchanged while the
    // HTML parser no longer sees a closing tag.
    expect(html).toContain('var s = "<\\/script><b>";');
    expect(html.endsWith('<p>page</p><script>alert(1)</script>')).toBe(true);
  });
});

describe('bridge script', () => {
  let frame: HTMLIFrameElement;
  afterEach(() => frame.remove());

  /** Loads the bridge into a frame; what it posts to the app is collected (jsdom sets no source). */
  function loadBridge(body: string) {
    frame = document.createElement('iframe');
    document.body.appendChild(frame);
    const page = frame.contentWindow as Window & typeof globalThis;
    const posted: unknown[] = [];
    const collect = (event: MessageEvent) => posted.push(event.data);
    window.addEventListener('message', collect);
    page.document.open();
    page.document.write(`<script>${BRIDGE_SCRIPT}</script>${body}`);
    page.document.close();
    const settle = async () => {
      // postMessage delivers in a later task, so waiting one timer turn lets the queued messages
      // arrive before the listener is removed.
      await new Promise((resolve) => setTimeout(resolve, 0));
      window.removeEventListener('message', collect);
      return posted;
    };
    return { page, settle };
  }

  const click = (page: Window & typeof globalThis, id: string) => {
    const event = new page.MouseEvent('click', { bubbles: true, cancelable: true });
    page.document.getElementById(id)?.dispatchEvent(event);
    return event;
  };

  it("carries the page's texts and link presses to the app without letting the page navigate", async () => {
    const { page, settle } = loadBridge(
      '<a id="web" href="https://x.test/terms">terms</a><a id="js" href="javascript:alert(1)">x</a><a id="jump" href="#part">jump</a>',
    );
    const bridge = Reflect.get(page, 'ReactNativeWebView') as { postMessage(text: string): void };
    bridge.postMessage('hello');
    expect(click(page, 'web').defaultPrevented).toBe(true);
    // The script link is cancelled too but brings no request, which is why the list below holds
    // just two entries.
    expect(click(page, 'js').defaultPrevented).toBe(true);
    // A link starting with # stays within the document, so the bridge leaves its default action
    // alone and sends nothing.
    expect(click(page, 'jump').defaultPrevented).toBe(false);
    expect(await settle()).toEqual([
      { bridge: BRIDGE_TAG, kind: 'message', data: 'hello' },
      { bridge: BRIDGE_TAG, kind: 'navigate', url: 'https://x.test/terms' },
    ]);
  });

  it("hands on the app's messages and nobody else's", () => {
    const { page } = loadBridge('<p>page</p>');
    const received: unknown[] = [];
    page.document.addEventListener('message', (event) => received.push((event as MessageEvent).data));
    const deliver = (data: unknown, source: Window) =>
      page.dispatchEvent(new page.MessageEvent('message', { data, source }));
    // The script accepts a message only when its source is window.parent, so the same envelope
    // coming from the page itself is ignored; the third has the right source but carries a number
    // instead of a text.
    deliver({ bridge: BRIDGE_TAG, kind: 'message', data: 'from the app' }, page.parent);
    deliver({ bridge: BRIDGE_TAG, kind: 'message', data: 'from the page itself' }, page);
    deliver({ bridge: BRIDGE_TAG, kind: 'message', data: 42 }, page.parent);
    expect(received).toEqual(['from the app']);
  });
});

/** Marks the messages of our bridge among whatever else a page might post. */
export const BRIDGE_TAG = 'vantolo-webview';

export type FrameMessage =
  | { kind: 'message'; data: string }
  | { kind: 'scroll'; x: number; y: number }
  | { kind: 'navigate'; url: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

const isOffset = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** A message from the page's bridge, or null for anything of another shape. */
export function readFrameMessage(data: unknown): FrameMessage | null {
  if (!isRecord(data) || data.bridge !== BRIDGE_TAG) return null;
  switch (data.kind) {
    case 'message':
      return typeof data.data === 'string' ? { kind: 'message', data: data.data } : null;
    case 'scroll':
      return isOffset(data.x) && isOffset(data.y) ? { kind: 'scroll', x: data.x, y: data.y } : null;
    case 'navigate':
      return typeof data.url === 'string' && isWebAddress(data.url)
        ? { kind: 'navigate', url: data.url }
        : null;
    default:
      return null;
  }
}

export function appMessage(data: string): { bridge: string; kind: 'message'; data: string } {
  return { bridge: BRIDGE_TAG, kind: 'message', data };
}

/**
 * Runs first in the page. It gives the page `window.ReactNativeWebView.postMessage`, reports
 * scrolling, turns link presses into requests to the app (the page itself never navigates)
 * and hands the app's messages to the page as "message" events on `document`.
 */
export const BRIDGE_SCRIPT = `(function () {
  var TAG = ${JSON.stringify(BRIDGE_TAG)};
  var app = window.parent;
  function send(message) {
    message.bridge = TAG;
    app.postMessage(message, '*');
  }
  window.ReactNativeWebView = {
    postMessage: function (data) { send({ kind: 'message', data: String(data) }); }
  };
  window.addEventListener('scroll', function () {
    send({ kind: 'scroll', x: window.scrollX, y: window.scrollY });
  }, { passive: true });
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented) return;
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    var href = link.getAttribute('href');
    if (href.charAt(0) === '#') return;
    event.preventDefault();
    if (/^https?:/i.test(link.href)) send({ kind: 'navigate', url: link.href });
  });
  window.addEventListener('message', function (event) {
    var envelope = event.data;
    if (event.source !== app || !envelope || envelope.bridge !== TAG) return;
    if (envelope.kind !== 'message' || typeof envelope.data !== 'string') return;
    document.dispatchEvent(new MessageEvent('message', { data: envelope.data }));
  });
})();`;

/**
 * The frame's document: a policy that lets only scripts carrying this page's nonce run
 * (ours), then the bridge and the app's script, then the page as given.
 */
export function frameDocument(html: string, nonce: string, appScript?: string): string {
  const policy = `script-src 'nonce-${nonce}'; object-src 'none'; base-uri 'none'`;
  const scripts = [BRIDGE_SCRIPT, appScript]
    .filter((script): script is string => script !== undefined && script !== '')
    // A "</script" inside a script's text would end the element early.
    .map((script) => `<script nonce="${nonce}">${script.replace(/<\/(script)/gi, '<\\/$1')}</script>`)
    .join('');
  return `<meta http-equiv="Content-Security-Policy" content="${policy}">${scripts}${html}`;
}

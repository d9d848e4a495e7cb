import { f } from '@/kit/scaling';

/** How near the end, in CSS pixels, the page counts as read to its bottom. */
export const BOTTOM_TOLERANCE_PX = 50;

export const CONTACT_SCHEMES = ['mailto:', 'tel:', 'sms:', 'maps:', 'geo:'] as const;

const PAGE_STYLE = `
body {
  font-family: -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, Helvetica, Arial, sans-serif;
  font-size: ${f(14)}px;
  line-height: 1.6;
  padding: 24px;
  margin: 0;
  -webkit-text-size-adjust: 100%;
  text-size-adjust: 100%;
}
table {
  max-width: 100% !important;
  table-layout: fixed;
  word-break: break-word;
  overflow-wrap: break-word;
}
th, td {
  word-break: break-word;
  overflow-wrap: break-word;
}`;

/**
 * The page around a fragment, which goes in unchanged. A page shown in a frame of its own is
 * never read in quirks mode, so its font size names its unit.
 */
export function buildHtmlPage(fragment: string): string {
  return (
    '<html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">' +
    `<style>${PAGE_STYLE}</style>` +
    `</head><body>${fragment}</body></html>`
  );
}

/** Commands the app sends to the page script. */
export type PageCommand = { type: 'SCROLL_TO'; y: number } | { type: 'CHECK_BOTTOM' };

/**
 * Runs in the page before its content: reports scrolling and reaching the bottom, hands
 * presses on contact links to the app, and follows the app's commands.
 */
export function pageScript(keepScrollPosition: boolean): string {
  const contactPattern = `^(${CONTACT_SCHEMES.map((scheme) => scheme.slice(0, -1)).join('|')}):`;
  return `(function () {
  var keepPosition = ${keepScrollPosition ? 'true' : 'false'};
  var contact = new RegExp(${JSON.stringify(contactPattern)}, 'i');
  function post(message) {
    window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  function atBottom() {
    return window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - ${BOTTOM_TOLERANCE_PX};
  }
  window.addEventListener('scroll', function () {
    if (keepPosition) post({ type: 'SCROLL_POSITION', scroll: window.scrollY });
    if (atBottom()) post({ type: 'SCROLLED_TO_BOTTOM' });
  });
  window.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || !contact.test(link.href)) return;
    event.preventDefault();
    post({ type: 'OPEN_URL', url: link.href });
  }, true);
  document.addEventListener('message', function (event) {
    var command;
    try {
      command = JSON.parse(event.data);
    } catch (error) {
      return;
    }
    if (!command) return;
    if (command.type === 'SCROLL_TO' && typeof command.y === 'number') window.scrollTo(0, command.y);
    else if (command.type === 'CHECK_BOTTOM' && atBottom()) post({ type: 'SCROLLED_TO_BOTTOM' });
  });
})();`;
}

// Pages of the outside web sites that the app opens in a browser (password reset, the parent
// portal, contact, help). The stand-in has none of their content: it answers with a small
// page of its own that says what the real one would show.

/**
 * @typedef {object} SitePage
 * @property {RegExp} path the path inside its host
 * @property {string} title
 * @property {string} shows what the real page shows
 */

/** @type {SitePage[]} */
const PAGES = [
  {
    path: /^\/Account\/ForgotPassword$/i,
    title: 'Forgot password',
    shows:
      'the account site’s password reset: the parent enters the e-mail address or phone number of the account and gets a link to choose a new password.',
  },
  {
    path: /^\/Account\/Login$/i,
    title: 'Parent portal',
    shows:
      'the parent portal’s sign-in for the signed-in parent, then the family’s progress reports, classes and messages from the school.',
  },
  {
    path: /^\/account\/help$/i,
    title: 'Contact',
    shows:
      'the contact page: how to reach the Vantolo support team by e-mail or phone, and their opening hours.',
  },
];

const HELP_SITE = {
  title: 'Help guide',
  shows:
    'the help guide in the interface language: answers to common questions about practice, downloads and accounts.',
};

const PARENT_SITE = {
  title: 'Parent web site',
  shows: 'the parent web site, where a signed-in parent follows the family’s learning.',
};

/** @param {string} text */
const escapeHtml = (text) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * @param {{ title: string, shows: string }} page
 * @returns {import('./http/answers.mjs').Answer}
 */
function htmlPage({ title, shows }, status = 200) {
  return {
    status,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: `<!doctype html><html lang="en"><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)} (stand-in)</title><main style="font: 16px/1.5 system-ui, sans-serif; max-width: 36em; margin: 3em auto; padding: 0 1em"><h1>${escapeHtml(title)}</h1><p>This is the development stand-in. The real page shows ${escapeHtml(shows)}</p></main></html>`,
  };
}

/**
 * The stand-in's page for a browser's request of an outside page, or undefined when the path
 * is none of them.
 * @param {import('./hosts.mjs').Host} host
 * @param {string} path the path inside the host
 * @returns {import('./http/answers.mjs').Answer | undefined}
 */
export function sitePageFor(host, path) {
  const page = PAGES.find((candidate) => candidate.path.test(path));
  if (page) return htmlPage(page);
  if (host.services.length > 0) return undefined;
  return htmlPage(host.variable.endsWith('HELP') ? HELP_SITE : PARENT_SITE);
}

/**
 * Whether a request comes from a browser opening a page (not from the app's own calls).
 * @param {import('node:http').IncomingMessage} req
 */
export function wantsPage(req) {
  return req.method === 'GET' && (req.headers.accept ?? '').includes('text/html');
}

/**
 * What a browser gets for an address the stand-in does not know: a page, not a JSON text.
 * @param {string} path
 */
export function missingPage(path) {
  return htmlPage(
    { title: 'No such page', shows: `whatever lives at ${path}; the stand-in serves no page there.` },
    404,
  );
}

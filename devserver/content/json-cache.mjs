// The cached JSON files that the student service's content paths answer with the address of.
// A file's name is a keyed hash of its text, so the same answer keeps its address and names
// cannot be guessed; the files need no token, as the app fetches them with a plain client.
import { createHmac } from 'node:crypto';
import { problem } from '../http/answers.mjs';

const JSON_CACHE_PREFIX = '/json-cache/';
const KEPT_FILES = 256;
const NAME = /^([0-9a-f]{32})\.json$/;

/**
 * @param {object} options
 * @param {Buffer | string} options.signingKey
 * @param {() => string} options.origin the server's own origin
 */
export function createJsonCache({ signingKey, origin }) {
  /** @type {Map<string, string>} by name, oldest first */
  const files = new Map();

  return {
    /**
     * Keeps the value as a file and gives its address.
     * @param {unknown} value
     */
    publish(value) {
      const text = JSON.stringify(value);
      const name = createHmac('sha256', signingKey).update(`json-cache\n${text}`).digest('hex').slice(0, 32);
      files.delete(name);
      files.set(name, text);
      if (files.size > KEPT_FILES) files.delete(/** @type {string} */ (files.keys().next().value));
      return `${origin()}${JSON_CACHE_PREFIX}${name}.json`;
    },

    /** @param {string} path a request path */
    owns: (path) => path.startsWith(JSON_CACHE_PREFIX),

    /**
     * @param {import('node:http').IncomingMessage} req
     * @param {URL} url
     * @returns {import('../http/answers.mjs').Answer}
     */
    answer(req, url) {
      if (req.method !== 'GET')
        return { ...problem(405, 'Cached files are only read.'), headers: { Allow: 'GET' } };
      const name = NAME.exec(url.pathname.slice(JSON_CACHE_PREFIX.length))?.[1];
      const text = name === undefined ? undefined : files.get(name);
      if (text === undefined) return problem(404, 'No such cached file.');
      return { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: text };
    },
  };
}

/** @typedef {ReturnType<typeof createJsonCache>} JsonCache */

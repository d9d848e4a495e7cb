// Stored files behind signed addresses, under one path prefix: the one way every stored file
// is read. A request's path is only ever looked up among the given names; it never becomes a
// file path. The signature is checked first, then the name, then the range.
import { readFileSync, statSync } from 'node:fs';
import { extname } from 'node:path';
import { problem } from '../http/answers.mjs';
import { pickRange } from './ranges.mjs';

/** @type {Record<string, string>} */
const CONTENT_TYPES = {
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.json': 'application/json',
};

/** @param {string} text @returns {string | undefined} undefined when it is no valid escape */
function decodeName(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** @param {string} path */
function readOrNothing(path) {
  try {
    return readFileSync(path);
  } catch {
    return undefined;
  }
}

/**
 * @typedef {object} SignedFilesOptions
 * @property {string} prefix the address path the files lie under, with its closing "/"
 * @property {Map<string, string>} files the file on disk by name ("/" between its parts)
 * @property {import('./signing.mjs').Signer} signer
 * @property {() => number} now
 */

/** @param {SignedFilesOptions} options */
export function createSignedFiles({ prefix, files, signer, now }) {
  return {
    /** @param {string} path a request path */
    owns: (path) => path.startsWith(prefix),

    /** @param {string} name */
    has: (name) => files.has(name),

    /** @param {string} name a stored name */
    sizeOf(name) {
      const path = files.get(name);
      if (path === undefined) throw new Error(`No stored file "${name}"`);
      return statSync(path).size;
    },

    /**
     * GET or HEAD of a stored file: 403 without a valid signature, then 404 for a name not
     * stored, then 206 for one byte range or 416 for a range past the end.
     * @param {import('node:http').IncomingMessage} req
     * @param {URL} url
     * @returns {import('../http/answers.mjs').Answer}
     */
    answer(req, url) {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        return { ...problem(405, 'Stored files are only read here.'), headers: { Allow: 'GET, HEAD' } };
      }
      const raw = url.pathname.slice(prefix.length);
      const name = decodeName(raw);
      const verdict = signer.verify(name ?? raw, url.searchParams, now());
      if (verdict === 'expired') return problem(403, 'The signed address has expired.');
      if (verdict !== 'ok') return problem(403, 'The address is not signed for this file.');
      const path = name === undefined ? undefined : files.get(name);
      const bytes = path === undefined ? undefined : readOrNothing(path);
      if (path === undefined || bytes === undefined) return problem(404, 'No such file.');

      const headers = {
        'Content-Type': CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
        'Accept-Ranges': 'bytes',
        'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges',
      };
      const range = pickRange(req.headers.range, bytes.length);
      if (range.kind === 'unsatisfiable') {
        return { status: 416, headers: { ...headers, 'Content-Range': `bytes */${bytes.length}` } };
      }
      if (range.kind === 'part') {
        const part = bytes.subarray(range.start, range.end + 1);
        return {
          status: 206,
          headers: {
            ...headers,
            'Content-Range': `bytes ${range.start}-${range.end}/${bytes.length}`,
            'Content-Length': String(part.length),
          },
          body: part,
        };
      }
      return { status: 200, headers: { ...headers, 'Content-Length': String(bytes.length) }, body: bytes };
    },
  };
}

/** @typedef {ReturnType<typeof createSignedFiles>} SignedFiles */

// Blob storage behind signed addresses: the files of one folder, listed once at start and
// served by name under /blob/. A request's path is only ever looked up among the listed
// names; it never becomes a file path.
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { problem } from '../http/answers.mjs';
import { pickRange } from './ranges.mjs';
import { createSigner } from './signing.mjs';

export const BLOB_PREFIX = '/blob/';
/** Addresses handed out in replies stay valid this long: longer than any test or demo run. */
export const LONG_LIFETIME_MS = 365 * 24 * 60 * 60 * 1000;

/** @type {Record<string, string>} */
const CONTENT_TYPES = {
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.mp4': 'video/mp4',
  '.json': 'application/json',
};

/** @param {string} path */
export const isBlobPath = (path) => path.startsWith(BLOB_PREFIX);

/**
 * Every file below `folder`, by its name: the path inside the folder with "/" between parts.
 * @param {string} folder
 * @returns {Map<string, string>}
 */
function listFiles(folder) {
  /** @type {Map<string, string>} */
  const files = new Map();
  for (const entry of readdirSync(folder, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    files.set(relative(folder, path).split(sep).join('/'), path);
  }
  return files;
}

/** @param {string} text */
function decodePath(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return '';
  }
}

/**
 * @typedef {object} BlobStoreOptions
 * @property {URL | string} [root] the folder to serve; none gives an empty store
 * @property {import('./signing.mjs').Signer} [signer]
 * @property {() => number} [now]
 * @property {() => string} origin the server's own origin, for absolute addresses
 */

/** @param {BlobStoreOptions} options */
export function createBlobStore({ root, signer = createSigner(), now = Date.now, origin }) {
  const files = root === undefined ? new Map() : listFiles(root instanceof URL ? fileURLToPath(root) : root);

  return {
    /** @param {string} name */
    has: (name) => files.has(name),

    /**
     * The absolute signed read address of a stored blob.
     * @param {string} name
     * @param {number} [lifetimeMs]
     */
    signedUrl(name, lifetimeMs = LONG_LIFETIME_MS) {
      if (!files.has(name)) throw new Error(`The blob store has no "${name}"`);
      const path = name.split('/').map(encodeURIComponent).join('/');
      return `${origin()}${BLOB_PREFIX}${path}?${signer.sign(name, now() + lifetimeMs)}`;
    },

    /**
     * The absolute signed address of a container (the first part of the names of its blobs),
     * which reads each of them: the address, "/", the rest of the blob's name, then its query.
     * @param {string} container
     * @param {number} [lifetimeMs]
     */
    signedContainerUrl(container, lifetimeMs = LONG_LIFETIME_MS) {
      if (![...files.keys()].some((name) => name.startsWith(`${container}/`))) {
        throw new Error(`The blob store has no container "${container}"`);
      }
      return `${origin()}${BLOB_PREFIX}${encodeURIComponent(container)}?${signer.signContainer(container, now() + lifetimeMs)}`;
    },

    /**
     * GET or HEAD of a blob: the signature first, then the name, then the range.
     * @param {import('node:http').IncomingMessage} req
     * @param {URL} url
     * @returns {import('../http/answers.mjs').Answer}
     */
    answer(req, url) {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        return { ...problem(405, 'Blobs are only read here.'), headers: { Allow: 'GET, HEAD' } };
      }
      const name = decodePath(url.pathname.slice(BLOB_PREFIX.length));
      const verdict = signer.verify(name, url.searchParams, now());
      if (verdict === 'expired') return problem(403, 'The signed address has expired.');
      if (verdict !== 'ok') return problem(403, 'The address is not signed for this blob.');
      const path = files.get(name);
      if (path === undefined) return problem(404, 'No such blob.');

      const bytes = readFileSync(path);
      const headers = {
        'Content-Type': CONTENT_TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream',
        'Accept-Ranges': 'bytes',
        'Cache-Control': 'private, max-age=31536000, immutable',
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

/** @typedef {ReturnType<typeof createBlobStore>} BlobStore */

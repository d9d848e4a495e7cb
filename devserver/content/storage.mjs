// The content file storage: files reached through a signature ("se" expiry, HMAC over the
// container and the expiry) appended to their address, byte ranges served as 206.
import { createHmac, timingSafeEqual } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { problem } from '../http/answers.mjs';
import { containerOf } from './media.mjs';

export const STORAGE_PREFIX = '/content-storage/';
const DEFAULT_SIGNATURE_LIFETIME_SEC = 3600;

const CONTENT_TYPES = {
  png: 'image/png',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  webm: 'video/webm',
};
const EXPOSED = 'Content-Range, Content-Length, Accept-Ranges';
const RANGE = /^bytes=(\d*)-(\d*)$/;

/** @typedef {import('../seed/curriculum.mjs').MediaSeed} MediaSeed */
/** @typedef {import('../http/answers.mjs').Answer} Answer */

/** @param {string} file */
const contentTypeOf = (file) =>
  /** @type {Record<string, string>} */ (CONTENT_TYPES)[file.slice(file.lastIndexOf('.') + 1)] ??
  'application/octet-stream';

/**
 * The bytes a Range header asks for; undefined to send the whole file, null when it cannot be met.
 * @param {string | undefined} header
 * @param {number} size
 * @returns {{ start: number, end: number } | null | undefined}
 */
export function rangeOf(header, size) {
  const match = header === undefined ? null : RANGE.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  if (match[1] === '') {
    const length = Number(match[2]);
    return length === 0 || size === 0 ? null : { start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start >= size || start > end ? null : { start, end };
}

/**
 * @param {object} options
 * @param {MediaSeed[]} options.files what the storage holds
 * @param {string} options.mediaRoot the folder the files' paths start from
 * @param {Buffer | string} options.signingKey
 * @param {() => number} options.now
 * @param {() => string} options.publicUrl the server's own origin
 */
export function createContentStorage({ files, mediaRoot, signingKey, now, publicUrl }) {
  /** @type {Map<string, string>} by "container/path", the file on disk; request paths only look it up */
  const index = new Map(
    files.map((media) => [`${containerOf(media)}/${media.file}`, join(mediaRoot, media.file)]),
  );
  let lifetimeSec = DEFAULT_SIGNATURE_LIFETIME_SEC;
  // Part of what is signed: a new generation makes every signature issued before it fail.
  let generation = 0;

  /** @param {string} container @param {string} permissions @param {string} expiry */
  const mac = (container, permissions, expiry) =>
    createHmac('sha256', signingKey)
      .update(`${generation}\n${container}\n${permissions}\n${expiry}`)
      .digest('base64url');

  /** @param {string} container */
  function sign(container) {
    const expiry = new Date(now() + lifetimeSec * 1000).toISOString().replace(/\.\d{3}Z$/, 'Z');
    // The expiry stays readable as it stands: ":" needs no escape in a query.
    return `?se=${expiry}&sp=r&sig=${mac(container, 'r', expiry)}`;
  }

  /** @param {string} container @param {URLSearchParams} query */
  function isSigned(container, query) {
    const expiry = query.get('se') ?? '';
    const permissions = query.get('sp') ?? '';
    const given = Buffer.from(query.get('sig') ?? '');
    const expected = Buffer.from(mac(container, permissions, expiry));
    const expiresAt = Date.parse(expiry);
    return (
      permissions.includes('r') &&
      given.length === expected.length &&
      timingSafeEqual(given, expected) &&
      Number.isFinite(expiresAt) &&
      expiresAt > now()
    );
  }

  /** @param {MediaSeed} media */
  const addressOf = (media) => `${publicUrl()}${STORAGE_PREFIX}${containerOf(media)}/${media.file}`;

  return {
    /** The signature record: a query text per container, each carrying its expiry "se". */
    signature: () => ({
      audioContainer: sign('audio'),
      videoContainer: sign('video'),
      pageContainer: sign('pages'),
      blobContainer: sign('blob'),
    }),

    addressOf,

    /** @param {MediaSeed} media an address that works until the signature lifetime ends */
    signedAddressOf: (media) => `${addressOf(media)}${sign(containerOf(media))}`,

    /** @param {MediaSeed} media */
    sizeOf: (media) => statSync(join(mediaRoot, media.file)).size,

    /** @param {number} seconds lifetime of the signatures issued from now on */
    setLifetime(seconds) {
      lifetimeSec = seconds;
    },

    /** Every signature issued so far is refused from now on. */
    expireIssued() {
      generation += 1;
    },

    resetLifetime() {
      lifetimeSec = DEFAULT_SIGNATURE_LIFETIME_SEC;
    },

    get lifetimeSec() {
      return lifetimeSec;
    },

    /**
     * A GET or HEAD of a stored file: 403 without a valid signature, then 404 for a missing file.
     * @param {import('node:http').IncomingMessage} req
     * @param {URL} url
     * @returns {Answer}
     */
    serve(req, url) {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        return { ...problem(405, 'Files are only read here.'), headers: { Allow: 'GET, HEAD' } };
      }
      const rest = url.pathname.slice(STORAGE_PREFIX.length);
      const container = rest.slice(0, rest.indexOf('/'));
      if (!isSigned(container, url.searchParams)) {
        return problem(403, 'The signature is not valid or has expired.');
      }
      let key;
      try {
        key = decodeURIComponent(rest);
      } catch {
        return problem(404, 'No such file.');
      }
      const path = index.get(key);
      let bytes;
      try {
        bytes = path === undefined ? undefined : readFileSync(path);
      } catch {
        bytes = undefined;
      }
      if (!bytes) return problem(404, 'No such file.');
      const headers = {
        'Content-Type': contentTypeOf(key),
        'Accept-Ranges': 'bytes',
        'Access-Control-Expose-Headers': EXPOSED,
      };
      const range = rangeOf(req.headers.range, bytes.length);
      if (range === null) {
        return { status: 416, headers: { ...headers, 'Content-Range': `bytes */${bytes.length}` } };
      }
      if (range === undefined) return { status: 200, headers, body: bytes };
      return {
        status: 206,
        headers: { ...headers, 'Content-Range': `bytes ${range.start}-${range.end}/${bytes.length}` },
        body: bytes.subarray(range.start, range.end + 1),
      };
    },
  };
}

/** @typedef {ReturnType<typeof createContentStorage>} ContentStorage */

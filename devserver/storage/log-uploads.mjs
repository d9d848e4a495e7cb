// Uploaded log files, in the manner of a blob container written through a shared access
// signature: the service hands out a container address whose query carries the expiry "se",
// the permission "sp=w" and "sig", an HMAC-SHA256 over the container and the expiry; a Put
// Blob at "{container}/{name}/{day}/{key}.json" with that query stores the file. Only write
// signatures are made here, and only for this container, so they never read anything.
import { createHmac, timingSafeEqual } from 'node:crypto';
import { problem, readBody } from '../http/answers.mjs';

export const LOG_UPLOAD_PREFIX = '/logs/';
export const LOG_CONTAINER = 'student-app-logs';
const DEFAULT_LIFETIME_SEC = 3600;
const MAX_LOG_BYTES = 5 * 1024 * 1024;
const ISO_SECONDS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/;
// RFC 7231's IMF-fixdate, e.g. "Mon, 28 Dec 2026 12:00:00 GMT".
const IMF_FIXDATE =
  /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d{2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{4} \d{2}:\d{2}:\d{2} GMT$/;
const DAY = /^\d{8}$/;
const SEGMENT = /^[A-Za-z0-9._-]{1,128}$/;

/**
 * @typedef {object} LogUploadsOptions
 * @property {Buffer | string} signingKey
 * @property {() => number} now
 * @property {() => string} origin
 */

/** @param {LogUploadsOptions} options */
export function createLogUploads({ signingKey, now, origin }) {
  let lifetimeSec = DEFAULT_LIFETIME_SEC;
  let generation = 0;
  /** @type {Map<string, unknown[]>} */
  const files = new Map();
  /** @param {string} se */
  const mac = (se) =>
    createHmac('sha256', signingKey).update(`${generation}\nw\n${LOG_CONTAINER}\n${se}`).digest('base64url');

  /** @param {URLSearchParams} query */
  function signatureProblem(query) {
    const se = query.get('se');
    const sig = query.get('sig');
    if (se === null || sig === null || query.get('sp') !== 'w' || query.get('sr') !== 'c') {
      return problem(403, 'The address carries no write signature.');
    }
    const given = Buffer.from(sig);
    const expected = Buffer.from(mac(se));
    if (!ISO_SECONDS.test(se) || given.length !== expected.length || !timingSafeEqual(given, expected)) {
      return problem(403, 'The signature does not match.');
    }
    return Date.parse(se) <= now() ? problem(403, 'The signature has expired.') : undefined;
  }

  /**
   * The file's name below the container, when the path is a well-formed one.
   * @param {string} path
   */
  function nameOf(path) {
    const parts = path.slice(LOG_UPLOAD_PREFIX.length).split('/');
    if (parts.length !== 4 || parts[0] !== LOG_CONTAINER) return undefined;
    let decoded;
    try {
      decoded = parts.slice(1).map(decodeURIComponent);
    } catch {
      return undefined;
    }
    const [folder, day, file] = decoded;
    const safe = decoded.every((part) => SEGMENT.test(part) && part !== '.' && part !== '..');
    return safe && DAY.test(day) && file.endsWith('.json') ? `${folder}/${day}/${file}` : undefined;
  }

  return {
    /** @param {string} path */
    owns: (path) => path.startsWith(LOG_UPLOAD_PREFIX),

    /**
     * Put Blob: signature, expiry, the blob type and date headers and a JSON list body are checked.
     * @param {import('node:http').IncomingMessage} req
     * @param {URL} url
     */
    async answer(req, url) {
      if (req.method !== 'PUT') return problem(405, 'Log files are only written here.');
      const name = nameOf(url.pathname);
      if (!name) return problem(400, 'The address must be {container}/{name}/{YYYYMMDD}/{key}.json.');
      const refused = signatureProblem(url.searchParams);
      if (refused) return refused;
      if (req.headers['x-ms-blob-type'] !== 'BlockBlob')
        return problem(400, 'x-ms-blob-type must be BlockBlob.');
      const date = String(req.headers['x-ms-date'] ?? '');
      if (!IMF_FIXDATE.test(date) || Number.isNaN(Date.parse(date))) {
        return problem(400, 'x-ms-date must be an IMF-fixdate.');
      }
      const body = (await readBody(req, MAX_LOG_BYTES)).toString('utf8');
      let entries;
      try {
        entries = JSON.parse(body);
      } catch {
        return problem(400, 'The body must be JSON.');
      }
      if (!Array.isArray(entries)) return problem(400, 'The body must be a JSON list.');
      files.set(name, entries);
      return { status: 201, headers: {}, body: '' };
    },

    /**
     * The container address and the folder name for one user's uploads.
     * @param {string} userId
     */
    location(userId) {
      const se = new Date(Math.floor(now() / 1000 + lifetimeSec) * 1000).toISOString().replace('.000Z', 'Z');
      const query = `sv=2021-08-06&sr=c&sp=w&se=${se}&sig=${mac(se)}`;
      return { url: `${origin()}${LOG_UPLOAD_PREFIX}${LOG_CONTAINER}/?${query}`, name: userId };
    },

    /** @param {number} seconds how long signatures made from now on last */
    setLifetime(seconds) {
      lifetimeSec = seconds;
    },

    /** Every signature made so far is refused from now on. */
    expireIssued() {
      generation += 1;
    },

    /** The stored files by name, oldest first. */
    list: () => Object.fromEntries(files),

    reset() {
      files.clear();
      lifetimeSec = DEFAULT_LIFETIME_SEC;
    },
  };
}

/** @typedef {ReturnType<typeof createLogUploads>} LogUploads */

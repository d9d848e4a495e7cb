// The app is served from another port than this server, so browsers need CORS answers.
// Any page on this machine may call; nothing else may.

const ALLOWED_HEADERS = [
  'x-qd-version',
  'x-qd-countrycode',
  'x-qd-timezone',
  'x-qd-origin',
  'x-qd-sub',
  // Piece unlocks name their entries' ids, so that a repeated one is dropped.
  'x-qd-unlock-ids',
  'cache',
  'regionId',
  'Authorization',
  'Content-Type',
  // The service clients also send these two; Cache-Control is not CORS-safelisted.
  'Cache-Control',
  'Accept',
  // Downloads of stored files may ask for a part of one, e.g. to resume.
  'Range',
  // Log files are written as blobs.
  'x-ms-date',
  'x-ms-blob-type',
].join(', ');

const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';
const LOOPBACK_HOSTNAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

/** @param {string | undefined} origin */
export function isAllowedOrigin(origin) {
  if (!origin) return false;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTNAMES.has(url.hostname);
  } catch {
    return false;
  }
}

/**
 * Headers that let the calling page read the answer; none for a foreign or missing origin.
 * @param {string | undefined} origin
 * @returns {Record<string, string>}
 */
export function corsHeaders(origin) {
  if (!origin || !isAllowedOrigin(origin)) return {};
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

/** @param {import('node:http').IncomingMessage} req */
export function isPreflight(req) {
  return req.method === 'OPTIONS' && req.headers.origin !== undefined;
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @returns {import('./answers.mjs').Answer}
 */
export function preflightAnswer(req) {
  if (!isAllowedOrigin(req.headers.origin)) return { status: 403 };
  return {
    status: 204,
    headers: {
      'Access-Control-Allow-Methods': ALLOWED_METHODS,
      'Access-Control-Allow-Headers': ALLOWED_HEADERS,
      'Access-Control-Max-Age': '600',
    },
  };
}

// Compact HS256 JSON Web Tokens (base64url without padding).
import { createHmac, timingSafeEqual } from 'node:crypto';

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');
const SEGMENT = /^[A-Za-z0-9_-]+$/;

/**
 * @param {string} signingInput
 * @param {Buffer} key
 */
function signature(signingInput, key) {
  return createHmac('sha256', key).update(signingInput).digest();
}

/**
 * @param {Record<string, unknown>} claims
 * @param {Buffer} key
 */
export function signJwt(claims, key) {
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  const input = `${HEADER}.${payload}`;
  return `${input}.${signature(input, key).toString('base64url')}`;
}

/**
 * The claims of a token signed with `key`, or undefined for anything else (other algorithm,
 * bad signature, malformed text). Expiry is the caller's concern.
 * @param {string} token
 * @param {Buffer} key
 * @returns {Record<string, unknown> | undefined}
 */
export function verifyJwt(token, key) {
  const parts = token.split('.');
  if (parts.length !== 3 || !parts.every((part) => SEGMENT.test(part))) return undefined;
  const [header, payload, sig] = parts;
  // Only our own header is accepted, which rules out "none" and algorithm switches.
  if (header !== HEADER) return undefined;
  const expected = signature(`${header}.${payload}`, key);
  const given = Buffer.from(sig, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return claims !== null && typeof claims === 'object' && !Array.isArray(claims) ? claims : undefined;
  } catch {
    return undefined;
  }
}

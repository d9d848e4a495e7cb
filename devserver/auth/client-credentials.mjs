// OAuth client authentication: HTTP Basic, or client_id + client_secret in the form body.
import { createHash, timingSafeEqual } from 'node:crypto';
import { json } from '../http/answers.mjs';

/**
 * @typedef {object} OAuthClient
 * @property {string} id
 * @property {string} secret
 */

/** @typedef {{ ok: true, clientId: string } | { ok: false, answer: import('../http/answers.mjs').Answer }} ClientCheck */

/** @param {string} value */
function digest(value) {
  return createHash('sha256').update(value).digest();
}

/** Equal-length digests, so the comparison time does not depend on where texts differ. */
function sameText(/** @type {string} */ a, /** @type {string} */ b) {
  return timingSafeEqual(digest(a), digest(b));
}

/** @param {boolean} usedBasic */
function invalidClient(usedBasic) {
  /** @type {Record<string, string>} */
  const headers = usedBasic ? { 'WWW-Authenticate': 'Basic realm="connect/token"' } : {};
  return json(
    401,
    { error: 'invalid_client', error_description: 'The client credentials are invalid.' },
    { 'Cache-Control': 'no-store', ...headers },
  );
}

/**
 * Basic credentials are form-encoded before Base64 (RFC 6749, 2.3.1).
 * @param {string} header
 * @returns {{ id: string, secret: string } | undefined}
 */
function parseBasic(header) {
  const match = /^Basic ([A-Za-z0-9+/]+=*)$/.exec(header);
  if (!match) return undefined;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return undefined;
  try {
    const formDecode = (/** @type {string} */ text) => decodeURIComponent(text.replace(/\+/g, ' '));
    return { id: formDecode(decoded.slice(0, colon)), secret: formDecode(decoded.slice(colon + 1)) };
  } catch {
    return undefined;
  }
}

/**
 * @param {string | undefined} authorization the request's Authorization header
 * @param {URLSearchParams} form
 * @param {OAuthClient} registered
 * @returns {ClientCheck}
 */
export function authenticateClient(authorization, form, registered) {
  const usedBasic = authorization?.startsWith('Basic ') ?? false;
  const formId = form.get('client_id');
  const formSecret = form.get('client_secret');
  if (usedBasic && formSecret !== null) {
    return {
      ok: false,
      answer: json(400, {
        error: 'invalid_request',
        error_description: 'Use one way of client authentication, not two.',
      }),
    };
  }
  const credentials = usedBasic
    ? parseBasic(/** @type {string} */ (authorization))
    : formId !== null && formSecret !== null
      ? { id: formId, secret: formSecret }
      : undefined;
  // A client_id in the form beside Basic credentials must name the same client.
  const consistent = !credentials || formId === null || formId === credentials.id;
  const valid =
    credentials !== undefined &&
    consistent &&
    sameText(credentials.id, registered.id) &&
    sameText(credentials.secret, registered.secret);
  return valid ? { ok: true, clientId: registered.id } : { ok: false, answer: invalidClient(usedBasic) };
}

// Access tokens (short-lived HS256 JWTs, key new at every start) and single-use refresh tokens.
import { randomBytes, randomUUID } from 'node:crypto';
import { json } from '../http/answers.mjs';
import { signJwt, verifyJwt } from './jwt.mjs';

const REFRESH_TOKEN_LIFETIME_SEC = 30 * 24 * 3600;
const BEARER = /^Bearer ([A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+)$/;

/**
 * @typedef {object} TokenReply
 * @property {string} access_token
 * @property {'Bearer'} token_type
 * @property {number} expires_in
 * @property {string} scope
 * @property {string} [refresh_token] only when "offline_access" was granted
 */

/**
 * @typedef {object} RefreshGrant
 * @property {string} accountId
 * @property {string} clientId
 * @property {string[]} scopes
 * @property {number} expiresAt seconds since the epoch
 */

/**
 * @typedef {{ ok: true, claims: Record<string, unknown> } | { ok: false, answer: import('../http/answers.mjs').Answer }} BearerCheck
 */

/** @param {string} description */
function unauthorized(description) {
  return json(
    401,
    { error: 'invalid_token', error_description: description },
    { 'WWW-Authenticate': `Bearer error="invalid_token", error_description="${description}"` },
  );
}

/** @param {import('../seed/accounts.mjs').SeedAccount} account */
function profileClaims(account) {
  return {
    sub: account.id,
    name: account.name,
    email: account.email,
    phone_number: account.phone,
    rcc: account.regionCode,
    role: account.role,
    updateTime: account.updateTime,
  };
}

/**
 * @param {object} [options]
 * @param {number} [options.accessTokenLifetimeSec]
 * @param {() => number} [options.now] milliseconds since the epoch
 */
export function createTokenService({ accessTokenLifetimeSec = 3600, now = Date.now } = {}) {
  const key = randomBytes(32);
  /** @type {Map<string, RefreshGrant>} */
  const refreshGrants = new Map();
  const seconds = () => Math.floor(now() / 1000);

  /**
   * @param {import('../seed/accounts.mjs').SeedAccount} account
   * @param {string} clientId
   * @param {string[]} scopes
   * @returns {TokenReply}
   */
  function issue(account, clientId, scopes) {
    const issuedAt = seconds();
    const claims = {
      ...profileClaims(account),
      client_id: clientId,
      scope: scopes,
      iat: issuedAt,
      nbf: issuedAt,
      exp: issuedAt + accessTokenLifetimeSec,
      jti: randomUUID(),
    };
    /** @type {TokenReply} */
    const reply = {
      access_token: signJwt(claims, key),
      token_type: 'Bearer',
      expires_in: accessTokenLifetimeSec,
      scope: scopes.join(' '),
    };
    if (scopes.includes('offline_access')) {
      const refreshToken = randomBytes(32).toString('base64url');
      refreshGrants.set(refreshToken, {
        accountId: account.id,
        clientId,
        scopes,
        expiresAt: issuedAt + REFRESH_TOKEN_LIFETIME_SEC,
      });
      reply.refresh_token = refreshToken;
    }
    return reply;
  }

  /**
   * Uses up a refresh token. Gives its grant when the token is live and was issued to
   * `clientId`; a token shown by another client is left alone, so that it cannot be burnt.
   * @param {string} refreshToken
   * @param {string} clientId
   * @returns {RefreshGrant | undefined}
   */
  function redeemRefreshToken(refreshToken, clientId) {
    const grant = refreshGrants.get(refreshToken);
    if (!grant || grant.clientId !== clientId) return undefined;
    refreshGrants.delete(refreshToken);
    return grant.expiresAt > seconds() ? grant : undefined;
  }

  /**
   * The claims of the request's valid bearer token, or the 401 answer to send instead.
   * @param {import('node:http').IncomingMessage} req
   * @returns {BearerCheck}
   */
  function requireBearer(req) {
    const header = req.headers.authorization;
    if (!header) return { ok: false, answer: unauthorized('The access token is missing.') };
    const match = BEARER.exec(header);
    const claims = match ? verifyJwt(match[1], key) : undefined;
    if (!claims) return { ok: false, answer: unauthorized('The access token is invalid.') };
    const at = seconds();
    if (typeof claims.exp !== 'number' || claims.exp <= at) {
      return { ok: false, answer: unauthorized('The access token has expired.') };
    }
    if (typeof claims.nbf === 'number' && claims.nbf > at) {
      return { ok: false, answer: unauthorized('The access token is not valid yet.') };
    }
    return { ok: true, claims };
  }

  return { issue, redeemRefreshToken, requireBearer };
}

/** @typedef {ReturnType<typeof createTokenService>} TokenService */

// "connect/token": the password grant (e-mail, phone or login code) and the refresh grant.
import { randomBytes } from 'node:crypto';
import { json, readBody } from '../http/answers.mjs';
import { authenticateClient } from './client-credentials.mjs';
import { hashPassword, verifyPassword } from './passwords.mjs';

/** The sign-in screens turn exactly this text into "Invalid password." */
const ACCOUNT_ERROR = 'The username/password couple is invalid.';
const SUPPORTED_SCOPES = new Set(['openid', 'profile', 'basicinfo', 'offline_access']);
const DEFAULT_SCOPES = ['openid', 'basicinfo'];
const FORM_LIMIT = 16 * 1024;
const NO_STORE = { 'Cache-Control': 'no-store', Pragma: 'no-cache' };

/**
 * @param {number} status
 * @param {string} error
 * @param {string} description
 */
function oauthError(status, error, description) {
  return json(status, { error, error_description: description }, NO_STORE);
}

/**
 * @param {import('../seed/accounts.mjs').SeedAccount[]} accounts
 * @param {string} username
 * @param {boolean} isCodeLogin
 */
function findAccount(accounts, username, isCodeLogin) {
  const wanted = username.trim();
  if (isCodeLogin) return accounts.find((account) => account.loginCode === wanted);
  const email = wanted.toLowerCase();
  return accounts.find((account) => account.email?.toLowerCase() === email || account.phone === wanted);
}

/**
 * @param {object} deps
 * @param {import('./client-credentials.mjs').OAuthClient} deps.client
 * @param {import('./tokens.mjs').TokenService} deps.tokens
 * @param {import('../seed/accounts.mjs').SeedAccount[]} deps.accounts
 * @param {{ takeRefreshRefusal(path: string): boolean }} deps.control
 * @returns {(ctx: import('../routes.mjs').RequestContext) => Promise<import('../http/answers.mjs').Answer>}
 */
export function createTokenEndpoint({ client, tokens, accounts, control }) {
  /** @type {Promise<string> | undefined} */
  let decoyHash;
  // Unknown users cost as much time as known ones, so timing does not tell which exist.
  const decoy = () => {
    decoyHash ??= hashPassword(randomBytes(16).toString('hex'));
    return decoyHash;
  };

  /** @param {URLSearchParams} form @param {string} clientId */
  async function passwordGrant(form, clientId) {
    const username = form.get('username');
    const password = form.get('password');
    if (!username || !password) {
      return oauthError(400, 'invalid_request', 'The username and the password are required.');
    }
    const requested = (form.get('scope') ?? '').split(' ').filter(Boolean);
    const unknownScope = requested.find((scope) => !SUPPORTED_SCOPES.has(scope));
    if (unknownScope)
      return oauthError(400, 'invalid_scope', `The scope "${unknownScope}" is not supported.`);
    const account = findAccount(accounts, username, form.get('from') === 'codelogin');
    const matches = await verifyPassword(password, account?.passwordHash ?? (await decoy()));
    if (!account || !matches) return oauthError(400, 'invalid_grant', ACCOUNT_ERROR);
    const scopes = requested.length > 0 ? [...new Set(requested)] : DEFAULT_SCOPES;
    return json(200, tokens.issue(account, clientId, scopes), NO_STORE);
  }

  /** @param {URLSearchParams} form @param {string} clientId @param {string} path */
  function refreshGrant(form, clientId, path) {
    const refreshToken = form.get('refresh_token');
    if (!refreshToken) return oauthError(400, 'invalid_request', 'The refresh token is required.');
    if (control.takeRefreshRefusal(path)) {
      return oauthError(400, 'invalid_grant', 'The refresh token was refused.');
    }
    const grant = tokens.redeemRefreshToken(refreshToken, clientId);
    const account = grant && accounts.find((candidate) => candidate.id === grant.accountId);
    if (!grant || !account) return oauthError(400, 'invalid_grant', 'The refresh token is invalid or used.');
    return json(200, tokens.issue(account, clientId, grant.scopes), NO_STORE);
  }

  return async function tokenEndpoint({ req, path }) {
    const contentType = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
    if (contentType !== 'application/x-www-form-urlencoded') {
      return oauthError(400, 'invalid_request', 'The body must be form-encoded.');
    }
    const form = new URLSearchParams((await readBody(req, FORM_LIMIT)).toString('utf8'));
    const repeated = [...new Set(form.keys())].find((name) => form.getAll(name).length > 1);
    if (repeated) return oauthError(400, 'invalid_request', `The parameter "${repeated}" is repeated.`);
    const authenticated = authenticateClient(req.headers.authorization, form, client);
    if (!authenticated.ok) return authenticated.answer;
    switch (form.get('grant_type')) {
      case 'password':
        return passwordGrant(form, authenticated.clientId);
      case 'refresh_token':
        return refreshGrant(form, authenticated.clientId, path);
      case null:
        return oauthError(400, 'invalid_request', 'The grant type is missing.');
      default:
        return oauthError(400, 'unsupported_grant_type', 'The grant type is not supported.');
    }
  };
}

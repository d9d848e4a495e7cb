// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accounts } from '../seed/accounts.mjs';
import { createTokenService } from './tokens.mjs';

/**
 * Its id is what the service has to write into the `sub` claim and hand back as `accountId`.
 */
const parent = accounts[0];

/**
 * Each call builds a separate service with its own clock. The service reads `clock.now` through a
 * closure, so raising that number moves time for tokens already issued, without timers. Access
 * tokens live 60 seconds here.
 */
function serviceWithClock() {
  const clock = { now: Date.UTC(2026, 0, 10) };
  const tokens = createTokenService({ accessTokenLifetimeSec: 60, now: () => clock.now });
  return { tokens, clock };
}

/** @param {string | undefined} authorization */
const requestWith = (authorization) =>
  /** @type {import('node:http').IncomingMessage} */ (
    /** @type {unknown} */ ({ headers: authorization === undefined ? {} : { authorization } })
  );

/** @param {import('./tokens.mjs').BearerCheck} check */
function deniedWith(check) {
  // The throw narrows `check` to the refused variant, and makes an accepted token fail with a
  // clear message instead of a read of a missing `answer`.
  if (check.ok) throw new Error('expected a refusal');
  return { status: check.answer.status, body: check.answer.body };
}

describe('requireBearer', () => {
  it('gives the claims of a live token', () => {
    const { tokens } = serviceWithClock();
    const { access_token } = tokens.issue(parent, 'vantolo.repapp', ['openid']);
    const check = tokens.requireBearer(requestWith(`Bearer ${access_token}`));
    expect(check).toMatchObject({ ok: true, claims: { sub: parent.id, scope: ['openid'] } });
  });

  it('refuses a token once its lifetime has passed', () => {
    const { tokens, clock } = serviceWithClock();
    const { access_token } = tokens.issue(parent, 'vantolo.repapp', ['openid']);
    // The two steps fix the boundary: at 59 s the token still passes, at exactly 60 s it is
    // already refused.
    clock.now += 59_000;
    expect(tokens.requireBearer(requestWith(`Bearer ${access_token}`)).ok).toBe(true);
    clock.now += 1_000;
    expect(deniedWith(tokens.requireBearer(requestWith(`Bearer ${access_token}`)))).toEqual({
      status: 401,
      body: { error: 'invalid_token', error_description: 'The access token has expired.' },
    });
  });

  it('refuses tokens of another start of the server', () => {
    // Both services get the same options and the same starting time, so the refusal has to come
    // from something each `createTokenService` call makes for itself.
    const first = serviceWithClock().tokens;
    const second = serviceWithClock().tokens;
    const { access_token } = first.issue(parent, 'vantolo.repapp', ['openid']);
    expect(second.requireBearer(requestWith(`Bearer ${access_token}`)).ok).toBe(false);
  });

  it('refuses a token whose claims were changed', () => {
    const { tokens } = serviceWithClock();
    const [header, , signature] = tokens.issue(parent, 'vantolo.repapp', ['openid']).access_token.split('.');
    // The genuine header and signature are kept and just the middle part is replaced. An `exp` of
    // 9e9 seconds lies in the year 2255, so expiry can't be what causes the refusal.
    const forged = Buffer.from(JSON.stringify({ sub: 'someone-else', exp: 9e9 })).toString('base64url');
    expect(tokens.requireBearer(requestWith(`Bearer ${header}.${forged}.${signature}`)).ok).toBe(false);
  });

  it('refuses an unsigned token', () => {
    const { tokens } = serviceWithClock();
    const none = Buffer.from(JSON.stringify({ alg: 'none', typ: 'JWT' })).toString('base64url');
    const claims = Buffer.from(JSON.stringify({ sub: parent.id, exp: 9e9 })).toString('base64url');
    // The trailing dot leaves an empty third part, so the token still has three parts.
    expect(tokens.requireBearer(requestWith(`Bearer ${none}.${claims}.`)).ok).toBe(false);
  });

  // `Bearer null` is what a template string yields for a null token.
  it.each([
    ['no header', undefined, 'The access token is missing.'],
    ['the app without a stored token', 'Bearer null', 'The access token is invalid.'],
    ['another scheme', 'Basic dXNlcjpwYXNz', 'The access token is invalid.'],
  ])('refuses %s', (_label, header, description) => {
    const { tokens } = serviceWithClock();
    const denied = deniedWith(tokens.requireBearer(requestWith(header)));
    expect(denied.status).toBe(401);
    expect(denied.body).toMatchObject({ error_description: description });
  });
});

describe('refresh tokens', () => {
  it('are used up by one redemption, and only by the client they were issued to', () => {
    const { tokens } = serviceWithClock();
    const { refresh_token } = tokens.issue(parent, 'vantolo.repapp', ['offline_access']);
    const token = /** @type {string} */ (refresh_token);
    // The wrong client has to try first: the success on the next line then shows that a failed
    // attempt doesn't use the token up.
    expect(tokens.redeemRefreshToken(token, 'other.client')).toBeUndefined();
    expect(tokens.redeemRefreshToken(token, 'vantolo.repapp')).toMatchObject({ accountId: parent.id });
    expect(tokens.redeemRefreshToken(token, 'vantolo.repapp')).toBeUndefined();
  });

  it('expire after thirty days', () => {
    const { tokens, clock } = serviceWithClock();
    const token = /** @type {string} */ (
      tokens.issue(parent, 'vantolo.repapp', ['offline_access']).refresh_token
    );
    // Exactly thirty days, 2,592,000,000 ms, already counts as expired.
    clock.now += 30 * 24 * 3600 * 1000;
    expect(tokens.redeemRefreshToken(token, 'vantolo.repapp')).toBeUndefined();
  });
});

// @vitest-environment node
import { setMaxListeners } from 'node:events';
import axios from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createUrlConstants } from '@/core/config';
import { StorageKeys, StorageService, setStorage } from '@/data/storage';
import { readBuildConfig } from '@/platform/buildconfig';
import { createMemoryDevice, setDevicePlatform } from '@/platform/device';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createMemoryLocale, setLocalePlatform } from '@/platform/locale';
import { createTokenRefresher, getAuthorization } from '@/services/auth';
import { AccountServiceEndpoint } from '@/services/endpoints';
import {
  type StandInForApp,
  type StandInTokenReply,
  startStandInForApp,
} from '../../../devserver/testing/app-harness.mjs';
import { serviceHeaders } from './headers';
import { createServicePipeline } from './pipeline';

/**
 * The id goes into the stored login as well as into the path of the test request; email and
 * password are needed only for signing in.
 */
const PARENT = {
  id: '607a24f7-f752-4345-a31a-2fbaa8ebc3a9',
  email: 'parent@vantolo.test',
  password: 'Practice2026',
};
const TOKEN_PATH = '/dev-account/connect/token';
const TESTING_PATH = '/dev-services/account/v1/users/istestingallowed';
const clock = { now: Date.UTC(2026, 0, 10) };

let standIn: StandInForApp;

// Twenty requests share one abort signal; Node warns from eleven listeners on, browsers never.
setMaxListeners(50);

beforeAll(async () => {
  standIn = await startStandInForApp({ accessTokenLifetimeSec: 60, now: () => clock.now });
});
afterAll(() => standIn.close());
// A failure rule left over from a case must not reach the next case's sign-in.
afterEach(() => standIn.reset());

async function signInExpired() {
  const token = await standIn.signIn(PARENT.email, PARENT.password);
  StorageService.saveLoginUser({ id: PARENT.id, email: PARENT.email, token });
  clock.now += 61_000;
  await standIn.reset();
  return token;
}

/**
 * Each call builds a new pipeline, so a refused refresh token or a shared failure remembered in
 * one case cannot answer the 401s of another.
 */
function setUp(refreshTimeoutMs?: number) {
  const config = readBuildConfig(standIn.buildEnv);
  const urls = createUrlConstants(config);
  const refreshToken = createTokenRefresher({
    accountBaseUrl: () => urls.url.accountServiceWithoutGateWay,
    authorization: () => getAuthorization(config.oauthClientSecret),
    timeoutMs: refreshTimeoutMs,
  });
  const pipeline = createServicePipeline({
    urls,
    isOnline: () => true,
    // Read from storage at each call, which is how the pipeline notices a token that was renewed
    // while a request was under way.
    getToken: () => StorageService.getToken(),
    refreshToken,
    headers: serviceHeaders,
  });
  const sessionExpired = vi.fn();
  pipeline.setSessionExpiredHandler(sessionExpired);
  // All twenty start in the same turn with the same old token. Each one turns its rejection into a
  // `{ failure }` value, since `Promise.all` would otherwise stop at the first rejection and hide
  // the other nineteen outcomes.
  const askTwenty = () =>
    Promise.all(
      Array.from({ length: 20 }, () =>
        pipeline.clients.accountService.get(AccountServiceEndpoint.CHECK_TESTING_ALLOWED(PARENT.id)).then(
          (body) => ({ body }),
          (failure: unknown) => ({ failure }),
        ),
      ),
    );
  return { pipeline, sessionExpired, askTwenty };
}

async function logged(path: string) {
  return (await standIn.requests()).filter((request) => request.path === path);
}

// Storage has to be new before a case signs in, or the login of the previous case would still be
// there.
beforeEach(() => {
  setStorage(createMemoryKeyValueStore());
  setDevicePlatform(createMemoryDevice());
  setLocalePlatform(createMemoryLocale(['en-US'], 'Europe/London'));
});

describe('token renewal against the stand-in', () => {
  it('renews once for 20 concurrent 401s and replays each of them once', async () => {
    const first = await signInExpired();
    const { askTwenty, sessionExpired } = setUp();
    expect(await askTwenty()).toEqual(Array.from({ length: 20 }, () => ({ body: false })));
    expect(await logged(TOKEN_PATH)).toHaveLength(1);
    // Forty requests in all: twenty refused with the old token, then one replay for each with the
    // new one.
    const asked = await logged(TESTING_PATH);
    expect(asked.filter((request) => request.status === 401)).toHaveLength(20);
    expect(asked.filter((request) => request.status === 200)).toHaveLength(20);
    expect(sessionExpired).not.toHaveBeenCalled();
    expect(StorageService.getToken()?.refresh_token).not.toBe(first.refresh_token);
  });

  it('sends the renewed token next, and the renewed refresh token at the next renewal', async () => {
    await signInExpired();
    const { pipeline } = setUp();
    const ask = () =>
      pipeline.clients.accountService.get(AccountServiceEndpoint.CHECK_TESTING_ALLOWED(PARENT.id));
    await expect(ask()).resolves.toBe(false);
    await expect(ask()).resolves.toBe(false);
    clock.now += 61_000;
    // Refresh tokens are single-use at the stand-in: a second renewal succeeds only with the new one.
    await expect(ask()).resolves.toBe(false);
    // The first call gives 401, then 200 after the renewal; the second goes straight through with
    // 200; once the clock has moved, the third gives 401 and 200 again. That makes two renewals.
    expect((await logged(TESTING_PATH)).map((request) => request.status)).toEqual([401, 200, 200, 401, 200]);
    expect(await logged(TOKEN_PATH)).toHaveLength(2);
  });

  it.each([
    ['refuses the renewal: the session-expired hook is called once', { refuseRefresh: true }, 401, 1],
    ['keeps failing on the network: the login stays', { drop: true }, 20, 0],
  ])(
    'makes one token request for 20 concurrent 401s when the token endpoint %s',
    async (_label, fault, code, expiries) => {
      const token = await signInExpired();
      // The rule covers twenty token requests, so a renewal tried again for each 401 would fail as
      // well; only the count of logged token requests shows that there was a single one.
      await standIn.fail({ count: 20, pathPrefix: TOKEN_PATH, ...fault });
      const { askTwenty, sessionExpired } = setUp();
      expect(await askTwenty()).toEqual(Array.from({ length: 20 }, () => ({ failure: code })));
      expect(sessionExpired).toHaveBeenCalledTimes(expiries);
      expect(await logged(TOKEN_PATH)).toHaveLength(1);
      // Even a refusal leaves the login in storage: the pipeline only calls the hook and removes
      // nothing itself.
      expect(StorageService.getToken()).toEqual(token);
    },
  );

  it('ends a 401 in the cancellation, without a renewal or a warning, when no token is stored', async () => {
    await standIn.reset();
    const { pipeline, sessionExpired } = setUp();
    const failure = await pipeline.clients.accountService
      .get(AccountServiceEndpoint.CHECK_TESTING_ALLOWED(PARENT.id))
      .then(
        () => undefined,
        (rejection: unknown) => rejection,
      );
    // With no login stored, the renewal ends in a cancellation before any token request. The
    // pipeline passes a cancellation on unchanged, ahead of its check for a refusal, so the
    // session-expired hook stays silent.
    expect(axios.isCancel(failure)).toBe(true);
    expect((await logged(TESTING_PATH)).map((request) => request.status)).toEqual([401]);
    expect(await logged(TOKEN_PATH)).toHaveLength(0);
    expect(sessionExpired).not.toHaveBeenCalled();
  });

  // Unlike a missing login, these count as a refusal. The pipeline remembers the refused refresh
  // token inside an object, so even an `undefined` one is recognised when later 401s arrive, and
  // the hook runs once rather than twenty times.
  it.each([
    ['without a token', () => ({ id: PARENT.id, email: PARENT.email })],
    [
      'whose refresh token is gone',
      (token: StandInTokenReply) => ({
        id: PARENT.id,
        email: PARENT.email,
        token: { ...token, refresh_token: '' },
      }),
    ],
  ])('treats a stored login %s as expired: one warning, no token request', async (_label, login) => {
    const token = await signInExpired();
    // Replaces the complete login that `signInExpired` has just saved, so it must come after it.
    StorageService.set(StorageKeys.loginUser, login(token));
    const { askTwenty, sessionExpired } = setUp();
    expect(await askTwenty()).toEqual(Array.from({ length: 20 }, () => ({ failure: 401 })));
    expect(sessionExpired).toHaveBeenCalledTimes(1);
    expect(await logged(TOKEN_PATH)).toHaveLength(0);
  });

  it.each([
    ['times out', { delayMs: 2_000 }, 408],
    ['loses its connection', { drop: true }, 20],
    ['meets a server fault', { status: 503 }, 11],
  ])(
    'keeps the login when the renewal %s, and the waiting requests get the matching code',
    async (_label, fault, code) => {
      const token = await signInExpired();
      // Only the first token request fails. A 401 arriving after that failure must share its
      // result, which the pipeline keeps for 5000 ms; a second renewal would succeed and give some
      // callers a body instead of the code.
      await standIn.fail({ count: 1, pathPrefix: TOKEN_PATH, ...fault });
      // The 200 ms limit is what makes the 2,000 ms delay a time-out, reported as 408; the other
      // two faults do not depend on it.
      const { askTwenty, sessionExpired } = setUp(200);
      expect(await askTwenty()).toEqual(Array.from({ length: 20 }, () => ({ failure: code })));
      expect(sessionExpired).not.toHaveBeenCalled();
      expect(StorageService.getToken()).toEqual(token);
    },
  );
});

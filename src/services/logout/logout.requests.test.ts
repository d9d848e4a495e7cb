import { setMaxListeners } from 'node:events';
import { isCancel } from 'axios';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { type StandInForApp, startStandInForApp } from '../../../devserver/testing/app-harness.mjs';

const PARENT = {
  id: '607a24f7-f752-4345-a31a-2fbaa8ebc3a9',
  email: 'parent@vantolo.test',
  password: 'Practice2026',
};
const TESTING_PATH = '/dev-services/account/v1/users/istestingallowed';

// Loading the app's modules afresh takes a few seconds.
vi.setConfig({ testTimeout: 20_000 });

let standIn: StandInForApp;

// The held request and the query share one abort signal with the pipeline; Node warns early.
setMaxListeners(20);

beforeAll(async () => {
  standIn = await startStandInForApp();
});
afterAll(() => {
  vi.unstubAllEnvs();
  return standIn.close();
});

/** The app's own clients and cache, pointed at the stand-in, with a signed-in parent. */
async function signedInApp() {
  for (const [name, value] of Object.entries(standIn.buildEnv)) vi.stubEnv(name, value);
  vi.resetModules();
  const storage = await import('@/data/storage');
  storage.setStorage((await import('@/platform/kvstore')).createMemoryKeyValueStore());
  storage.StorageService.saveLoginUser({
    id: PARENT.id,
    email: PARENT.email,
    token: await standIn.signIn(PARENT.email, PARENT.password),
  });
  // These imports follow the reset and share one fresh module registry, so `logout` works on the
  // same query client and service clients that the test holds.
  const clients = await import('@/services/clients');
  const { queryClient } = await import('@/services/query');
  const { AccountServiceEndpoint } = await import('@/services/endpoints');
  const { logout } = await import('./logout');
  const askTestingAllowed = (signal?: AbortSignal) =>
    clients.accountService.get(AccountServiceEndpoint.CHECK_TESTING_ALLOWED(PARENT.id), { signal });
  return { queryClient, logout, askTestingAllowed };
}

describe('logout with requests in flight', () => {
  it('cancels the running queries and aborts every request, so that no caller waits', async () => {
    const { queryClient, logout, askTestingAllowed } = await signedInApp();
    // Each call is held at the stand-in (its CORS preflight included) until logout ends it.
    await standIn.fail({ count: 4, delayMs: 10_000, pathPrefix: TESTING_PATH });
    // Turns a rejection into a plain value and attaches its handler right away, so a call that
    // logout ends is not reported as an unhandled rejection before the test awaits it.
    const outcome = (call: Promise<unknown>) =>
      call.then(
        () => 'answered',
        (failure: unknown) => failure,
      );
    // Started without a signal, this call can be ended only by the step that stops all requests,
    // not by cancelling queries.
    const plain = outcome(askTestingAllowed());
    const query = outcome(
      queryClient.fetchQuery({
        queryKey: ['config', 'isTestingAllowed', PARENT.id],
        queryFn: ({ signal }) => askTestingAllowed(signal),
        retry: 0,
      }),
    );
    // Logging out before anything had reached the server would prove little. Preflights may be
    // counted too, hence a minimum and not an exact number.
    await vi.waitFor(async () => {
      const arrived = (await standIn.requests()).filter((request) => request.path === TESTING_PATH);
      expect(arrived.length).toBeGreaterThanOrEqual(2);
    });

    await logout();

    expect(isCancel(await plain)).toBe(true);
    // A cancelled query rejects with the query library's own cancellation error, whose `revert`
    // flag `cancelQueries` sets by default, and not with the axios one.
    expect(await query).toMatchObject({ revert: true });
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
  });
});

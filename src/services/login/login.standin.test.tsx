/*
 * Drives the app's own sign-in code over HTTP against a server the harness starts, from the token
 * request and its US retry through the terms check to the stores. The popup module is mocked, and
 * storage and network state are held in memory, so a test judges a run by the POST paths the
 * server recorded, the warnings shown and what StorageService then holds. The server, the current
 * region and the popup mock are shared by the whole file, so the tests depend on the reset before
 * each one and must not run side by side.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACCOUNT_ERROR, VTMessageCode } from '@/core/codes';
import { UrlConstants } from '@/core/config';
import { NavigationService } from '@/core/navigation';
import { getStorage, StorageService, setStorage } from '@/data/storage';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createMemoryNet, setNetPlatform } from '@/platform/net';
import { updateBaseURLsForServices } from '@/services/clients';
import { getTermAgreementStatus } from '@/services/privacy';
import { createAppQueryClient } from '@/services/query';
import { loginMutation } from './loginMutation';
import { signIn } from './signIn';
import { followSignIns } from './signInFollowers';
import { useLogin } from './useLogin';

// The app's own clients, pointed at the stand-in through the build settings.
const standIn = await vi.hoisted(async () => {
  // Hoisted code runs before the static imports are evaluated, so the harness has to be imported
  // dynamically. In return the variables are set before any app module loads.
  const { startStandInForApp } = await import('../../../devserver/testing/app-harness.mjs');
  const started = await startStandInForApp();
  for (const [name, value] of Object.entries(started.buildEnv)) vi.stubEnv(name, value);
  return started;
});
afterAll(() => standIn.close());

const popups = vi.hoisted(() => ({ showWarning: vi.fn() }));
// The factory's result replaces the whole module, so showWarning is its one export. The mock is
// created through vi.hoisted because vi.mock is itself moved above the imports.
vi.mock('@/kit/popups', () => popups);

const PASSWORD = 'Practice2026';
const TOKEN = '/dev-account/connect/token';
const US_TOKEN = '/us-dev-account/connect/token';
/**
 * The real steps; a test that needs another terms answer spreads these and overrides
 * getTermsStatus.
 */
const steps = { requestLogin: loginMutation, getTermsStatus: getTermAgreementStatus };

const posts = async () =>
  (await standIn.requests()).filter((request) => request.method === 'POST').map((request) => request.path);
/**
 * Matching on the ending counts both regions' token requests and leaves out the tenant lookup.
 */
const tokenPosts = async () => (await posts()).filter((path) => path.endsWith('/connect/token'));

beforeEach(async () => {
  setStorage(createMemoryKeyValueStore());
  setNetPlatform(createMemoryNet());
  // The region outlives a test: after a successful retry it stays "us" until a sign-in stores the
  // user's own.
  updateBaseURLsForServices({ countryCode: '', tenant: null });
  popups.showWarning.mockReset();
  // Ends the spies on UrlConstants and NavigationService. A leftover China spy would switch off
  // the region retry and the terms check in later tests.
  vi.restoreAllMocks();
  await standIn.reset();
});

describe('the token request and its region retry', () => {
  it('looks the tenant up, then signs in at the global account host, the tenant kept by then', async () => {
    // Calling loginMutation directly leaves out the terms check and the stores of the success
    // step.
    const user = await loginMutation({ account: 'parent@vantolo.test', password: PASSWORD });
    expect(user).toMatchObject({ email: 'parent@vantolo.test', regionCode: 'en', role: ['Parent'] });
    expect(StorageService.getTenant('parent@vantolo.test')).toBeDefined();
    expect(await posts()).toEqual(['/dev-account/api/tenant/get-tenant', TOKEN]);
  });

  it('retries once in the US region after another failure, and stays there until the success step', async () => {
    // The prefix does not match US_TOKEN, which starts with "/us-dev-account", so the failure hits
    // the first attempt and the retry gets through.
    await standIn.fail({ count: 1, status: 502, pathPrefix: TOKEN });
    await expect(
      loginMutation({ account: 'parent@vantolo.test', password: PASSWORD }),
    ).resolves.toBeDefined();
    expect(await tokenPosts()).toEqual([TOKEN, US_TOKEN]);
    expect(UrlConstants.getUserRegion()).toBe('us');
    // The first attempt's failure is dropped silently once a retry follows; a warning here would
    // announce a problem the user never had.
    expect(popups.showWarning).not.toHaveBeenCalled();
  });

  it('shows the wrong password at once and sends no retry', async () => {
    await expect(loginMutation({ account: 'parent@vantolo.test', password: 'wrong' })).rejects.toBe(
      ACCOUNT_ERROR,
    );
    expect(await tokenPosts()).toEqual([TOKEN]);
    // The promise rejects with the endpoint's raw value, while the warning carries the code that
    // isAccountError maps it to.
    expect(popups.showWarning).toHaveBeenCalledExactlyOnceWith({
      errorCode: VTMessageCode.Login_PasswordNotMatch,
    });
  });

  it('shows the failure without a retry in a China environment', async () => {
    vi.spyOn(UrlConstants, 'isChinaEnvironment').mockReturnValue(true);
    await standIn.fail({ count: 1, status: 500, pathPrefix: TOKEN });
    await expect(loginMutation({ account: 'parent@vantolo.test', password: PASSWORD })).rejects.toBe(
      VTMessageCode.ServerError,
    );
    expect(await tokenPosts()).toEqual([TOKEN]);
    expect(popups.showWarning).toHaveBeenCalledExactlyOnceWith({ errorCode: VTMessageCode.ServerError });
  });

  it("shows the retry's failure and leaves no region when the retry fails too", async () => {
    await standIn.fail({ count: 1, status: 500, pathPrefix: TOKEN });
    // The two attempts fail in different ways, a status 500 and a dropped connection, so the
    // reported code tells which failure was shown.
    await standIn.fail({ count: 1, drop: true, pathPrefix: US_TOKEN });
    await expect(loginMutation({ account: 'parent@vantolo.test', password: PASSWORD })).rejects.toBe(
      VTMessageCode.ServerUnreachable,
    );
    expect(await tokenPosts()).toEqual([TOKEN, US_TOKEN]);
    expect(UrlConstants.getUserRegion()).toBe('');
    expect(popups.showWarning).toHaveBeenCalledExactlyOnceWith({
      errorCode: VTMessageCode.ServerUnreachable,
    });
  });
});

describe('what a sign-in stores', () => {
  const storedTexts = () => StorageService.getAllKeys().map((key) => `${key}=${getStorage().getString(key)}`);

  // Columns: label, account typed, login type stored, account the verifier is kept under.
  // "+447700900123" has 12 digits after the plus sign, so it passes the phone test, which asks for
  // at least 8.
  it.each([
    ['an e-mail address', 'parent@vantolo.test', '0', 'parent@vantolo.test'],
    ['a phone number', '+447700900123', '1', '+447700900123'],
  ])(
    "stores for %s the login type and a password verifier under the token's account",
    async (_label, account, type, verifierAccount) => {
      // Forces the US retry, so the region is "us" when the success step runs and the checks for
      // "en" prove that it was overwritten.
      await standIn.fail({ count: 1, status: 500, pathPrefix: TOKEN });
      await signIn({ account, password: PASSWORD }, steps);
      expect(StorageService.getLoginUser()?.email).toBe('parent@vantolo.test');
      // The token's region, not the retry's.
      expect(StorageService.getCountryCode()).toBe('en');
      expect(UrlConstants.getUserRegion()).toBe('en');
      expect(StorageService.getLoginType()).toBe(type);
      expect(await StorageService.passwordIsValid(PASSWORD, verifierAccount)).toBe(true);
      expect(StorageService.getLastOpenedMainScreen()).toBeNull();
      // Searches every stored entry, not just the verifier's, for the password in plain text.
      expect(storedTexts().some((entry) => entry.includes(PASSWORD))).toBe(false);
    },
  );

  it('stores for a code login the home with its one automatic selection, and no login type or verifier', async () => {
    await signIn({ account: 'MIA2026', password: PASSWORD, isCodeLogin: true }, steps);
    expect(StorageService.getLoginUser()?.role).toEqual(['Student']);
    expect(StorageService.getLastOpenedMainScreen()).toEqual({
      name: 'ChildrenScreen',
      autoSelectChild: true,
    });
    // The code-login branch returns before the login type and verifier are written, and signIn
    // derives no verifier for it.
    expect(StorageService.getLoginType()).toBeUndefined();
    expect(StorageService.getAllKeys().some((key) => key.endsWith('kv.com.Ombrix-emailAndPassword'))).toBe(
      false,
    );
  });

  it('stores nothing and sends nothing without a connection', async () => {
    setNetPlatform(createMemoryNet({ isConnected: false, type: 'none' }));
    await signIn({ account: 'parent@vantolo.test', password: PASSWORD }, steps);
    expect(popups.showWarning).toHaveBeenCalledWith({ errorCode: VTMessageCode.networkNotReachable });
    // The connection check comes before requestLogin, so even the tenant lookup is not sent.
    expect(await posts()).toEqual([]);
    expect(StorageService.getLoginUser()).toBeNull();
  });
});

describe('the terms step', () => {
  it('opens the terms and stores nothing until they are accepted', async () => {
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await signIn({ account: 'terms.parent@vantolo.test', password: PASSWORD }, steps);
    // signIn resolves once the terms are opened, not once they are answered, so the store can be
    // checked here.
    expect(StorageService.getLoginUser()).toBeNull();
    const [route, params] = navigate.mock.calls[0] as [
      string,
      { accessToken: string; policy: string; onAccepted: () => void },
    ];
    expect(route).toBe('TermAgreementModal');
    expect(params.policy).not.toBe('');
    expect(params.accessToken).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    // Acceptance runs successLogin synchronously, with the verifier already derived, so the user
    // can be read on the next line.
    params.onAccepted();
    expect(StorageService.getLoginUser()?.email).toBe('terms.parent@vantolo.test');
  });

  it('warns 300 ms after the terms were declined, with nothing stored', async () => {
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await signIn({ account: 'terms.parent@vantolo.test', password: PASSWORD }, steps);
    const [, params] = navigate.mock.calls[0] as [string, { onDecline: () => void }];
    // Faked only after signIn has resolved, since the sign-in needs real timers and real requests
    // to finish.
    vi.useFakeTimers();
    try {
      params.onDecline();
      // 299 ms and then 1 ms more check both sides of the 300 ms delay.
      await vi.advanceTimersByTimeAsync(299);
      expect(popups.showWarning).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(popups.showWarning).toHaveBeenCalledWith({
        message: 'common.errors.declinePrivacyPolicyAfterLogin',
      });
    } finally {
      vi.useRealTimers();
    }
    expect(StorageService.getLoginUser()).toBeNull();
  });

  // In the second case the terms lookup rejects after the token was announced, so signIn's own
  // catch tells the followers and the end callback has nothing to do.
  it.each([
    ['declined', (params: { onDecline: () => void }) => params.onDecline(), 'fine'],
    ['ended by a step that failed after the token', () => {}, 'failing'],
  ])('tells those who follow sign-ins that a sign-in %s stored nothing', async (_label, end, terms) => {
    const declined = vi.fn();
    const stop = followSignIns({ declined });
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    try {
      const getTermsStatus =
        terms === 'failing' ? () => Promise.reject(new Error('Lost')) : steps.getTermsStatus;
      await signIn(
        { account: 'terms.parent@vantolo.test', password: PASSWORD },
        { ...steps, getTermsStatus },
      );
      // With the failing lookup navigate is never called, hence the optional access; that case's
      // callback ignores its argument.
      end(navigate.mock.calls[0]?.[1] as { onDecline: () => void });
    } finally {
      // Followers sit in a module-wide set, so one left behind would hear of later tests'
      // sign-ins.
      stop();
    }
    expect(declined).toHaveBeenCalledOnce();
    expect(StorageService.getLoginUser()).toBeNull();
  });

  // termsNeeded is false for both: the first does not say that terms are required, the second has
  // no policy text to show.
  it.each([
    ['a failed lookup', { accepted: null, isTermAgreementRequired: null, policy: null }],
    ['required terms without a text', { accepted: false, isTermAgreementRequired: true, policy: '' }],
  ])('completes the sign-in after %s', async (_label, status) => {
    await signIn(
      { account: 'parent@vantolo.test', password: PASSWORD },
      { ...steps, getTermsStatus: async () => status },
    );
    expect(StorageService.getLoginUser()?.email).toBe('parent@vantolo.test');
  });
});

describe('useLogin', () => {
  it('sends one token request for a double submit', async () => {
    const client = createAppQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => useLogin(), { wrapper });
    const credentials = { account: 'parent@vantolo.test', password: PASSWORD };
    // Both submits come from the same render, so the second cannot rely on a redrawn loading state
    // to hold it back.
    await act(() => Promise.all([result.current.submit(credentials), result.current.submit(credentials)]));
    expect(await tokenPosts()).toEqual([TOKEN]);
    expect(StorageService.getLoginUser()?.email).toBe('parent@vantolo.test');
    expect(result.current.isLoading).toBe(false);
  });
});

/*
 * Drives the login and code login screens through their fields and buttons, while the app's own
 * service clients talk to an account server started for this run. The server has to be up before
 * the app modules load, because its addresses reach them through build variables. Each test then
 * starts from fresh storage, network, database and server state. Results are read in three places:
 * the requests the server recorded, the bodies spied on the account client, and the user left in
 * StorageService.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VTMessageCode } from '@/core/codes';
import { UrlConstants } from '@/core/config';
import { NavigationService, navigationRef } from '@/core/navigation';
import { StorageService, setStorage } from '@/data/storage';
import { en, initLocalization } from '@/kit/i18n';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createMemoryNet, setNetPlatform } from '@/platform/net';
import { accountServiceWithoutGateWay, updateBaseURLsForServices } from '@/services/clients';
import { setQueryOnline } from '@/services/query';
import {
  closeMemoryDatabase,
  openMemoryDatabase,
  press,
  renderSignInScreen,
  typeInto,
} from '@/test/signInTestSupport';

// The app's own clients, pointed at the stand-in through the build settings.
const standIn = await vi.hoisted(async () => {
  // Loaded dynamically because hoisted code runs ahead of the static imports, whose bindings do
  // not exist yet.
  const { startStandInForApp } = await import('../../../devserver/testing/app-harness.mjs');
  const started = await startStandInForApp();
  // Stubbed before any app module loads, so code that reads these variables while loading already
  // sees them.
  for (const [name, value] of Object.entries(started.buildEnv)) vi.stubEnv(name, value);
  return started;
});
afterAll(() => standIn.close());

const PASSWORD = 'Practice2026';
const TOKEN = '/dev-account/connect/token';

/**
 * Counted on the server's side, so an empty list means that no token request arrived, whatever the
 * client attempted. The path is matched by its end and may carry any prefix.
 */
const tokenPosts = async () =>
  (await standIn.requests()).filter(
    (request) => request.method === 'POST' && request.path.endsWith('/connect/token'),
  );
const accountField = () => screen.getByRole('textbox', { name: 'Email address or phone number' });
/**
 * A password input has no textbox role, so it is found by its placeholder, which differs between
 * the two screens.
 */
const passwordField = (placeholder = 'Password') => screen.getByPlaceholderText(placeholder);
const codeField = () => screen.getByRole('textbox', { name: 'Code' });
const signInButton = () => screen.getByRole('button', { name: /Sign in/ });
/** The bodies the sign-in sent to the token endpoint. */
const sentBodies = () => {
  // The spy only watches, and the posts still reach the server. Call this before the submit; the
  // returned function reads the calls afresh each time, so later posts show up too.
  const post = vi.spyOn(accountServiceWithoutGateWay, 'post');
  return () => post.mock.calls.filter(([path]) => path === 'connect/token').map(([, body]) => String(body));
};

beforeAll(() => initLocalization({ en: { translation: en } }, 'en'));

// Region and tenant of the clients are module state that outlives a test, as are storage and the
// network platform, so all are put back here.
beforeEach(async () => {
  setStorage(createMemoryKeyValueStore());
  setNetPlatform(createMemoryNet());
  updateBaseURLsForServices({ countryCode: '', tenant: null });
  await openMemoryDatabase();
  // Drops the requests recorded so far; without it the exact counts of token posts would include
  // those of earlier tests.
  await standIn.reset();
});

afterEach(async () => {
  // The spies sit on shared objects, so calls left on them would count in the next test.
  vi.restoreAllMocks();
  await closeMemoryDatabase();
});

describe('the login screen', () => {
  it('checks both fields on submit, the empty rule before the format rule, and sends nothing', async () => {
    renderSignInScreen('Login');
    await press(/Sign in/);
    expect(await screen.findByText('Please input the email or phone number.')).toBeTruthy();
    expect(screen.getByText('Please input the password.')).toBeTruthy();
    // Checked once the other messages are on screen, so its absence shows that the empty rule
    // stopped the format rule.
    expect(screen.queryByText('The email or phone number format is incorrect.')).toBeNull();

    // Seven digits get past the empty rule and fail the format rule.
    await typeInto(accountField(), '7700900');
    await press(/Sign in/);
    expect(await screen.findByText('The email or phone number format is incorrect.')).toBeTruthy();
    expect(await tokenPosts()).toEqual([]);
  });

  it('clears the messages when a field gets the focus', async () => {
    renderSignInScreen('Login');
    await press(/Sign in/);
    // The message must be seen first, or the checks for its absence below would pass without
    // proving anything.
    await screen.findByText('Please input the password.');
    act(() => {
      // Focus on one field clears the messages of both.
      fireEvent.focus(accountField());
    });
    expect(screen.queryByText('Please input the password.')).toBeNull();
    expect(screen.queryByText('Please input the email or phone number.')).toBeNull();
  });

  it('sends eight digits with the selected dial code in front, and a typed plus sign as typed', async () => {
    const bodies = sentBodies();
    renderSignInScreen('Login');
    // Digits alone bring up the dial-code selector with its default, here +1, so 77009001 is sent
    // as +177009001. The plus sign is encoded as %2B, and the closing ampersand in the check pins
    // the end of the number.
    await typeInto(accountField(), '77009001');
    expect(screen.getByRole('button', { name: 'United States +1' })).toBeTruthy();
    await typeInto(passwordField(), PASSWORD);
    await press(/Sign in/);
    await waitFor(() => expect(bodies()).toHaveLength(1));
    expect(bodies()[0]).toContain('username=%2B177009001&');
    // This first attempt ends in a dialog, which is closed before the second account is typed. The
    // password stays in its field and is not typed again.
    await screen.findByRole('dialog');
    await press('OK');

    // The plus sign makes the text more than digits, so the value loses its dial code and the
    // selector goes away.
    await typeInto(accountField(), '+447700900123');
    expect(screen.queryByRole('button', { name: /\+1$/ })).toBeNull();
    await press(/Sign in/);
    await waitFor(() => expect(StorageService.getLoginUser()?.phone).toBe('+447700900123'));
    expect(bodies()[1]).toContain('username=%2B447700900123&');
  });

  it('starts one sign-in for repeated presses and the return key, and shows it is busy once', async () => {
    // Holds one token request back for 400 ms, so that the second press and the Enter key arrive
    // while the first sign-in is still running.
    await standIn.fail({ count: 1, delayMs: 400, pathPrefix: TOKEN });
    renderSignInScreen('Login');
    await typeInto(accountField(), 'parent@vantolo.test');
    await typeInto(passwordField(), PASSWORD);
    await press(/Sign in/);
    // The gate drops a repeated submit by its loading flag, so the test waits until the screen
    // shows that flag before pressing again.
    await waitFor(() => expect(signInButton().getAttribute('aria-busy')).toBe('true'));
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    await press(/Sign in/);
    act(() => {
      fireEvent.keyDown(passwordField(), { key: 'Enter' });
    });
    await waitFor(() => expect(StorageService.getLoginUser()?.email).toBe('parent@vantolo.test'));
    // Counted after the user is stored, when the first sign-in has gone through.
    expect(await tokenPosts()).toHaveLength(1);
  });

  it('keeps what was typed after a wrong password, and keeps the password hidden', async () => {
    renderSignInScreen('Login');
    await typeInto(accountField(), 'parent@vantolo.test');
    await typeInto(passwordField(), 'Wrong2026');
    await press(/Sign in/);
    expect(await screen.findByText('Invalid password.')).toBeTruthy();
    await press('OK');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(accountField()).toHaveProperty('value', 'parent@vantolo.test');
    expect(passwordField()).toHaveProperty('value', 'Wrong2026');
    expect(passwordField()).toHaveProperty('type', 'password');
    expect(StorageService.getLoginUser()).toBeNull();
  });

  it('shows the network warning and sends nothing while offline', async () => {
    // Replaces the connected network from the setup before the screen is drawn.
    setNetPlatform(createMemoryNet({ isConnected: false, type: 'none' }));
    renderSignInScreen('Login');
    await typeInto(accountField(), 'parent@vantolo.test');
    await typeInto(passwordField(), PASSWORD);
    await press(/Sign in/);
    expect(await screen.findByText('The network connection is not available.')).toBeTruthy();
    expect(await tokenPosts()).toEqual([]);
  });

  it('takes the country picked in the dial-code list', async () => {
    renderSignInScreen('Login');
    await typeInto(accountField(), '912345678');
    await press('United States +1');
    const vietnam = await screen.findByTestId('country-code-VN');
    // The list opens with the current country marked, which is the default until another is
    // picked.
    expect(screen.getByTestId('country-code-US').getAttribute('aria-selected')).toBe('true');
    await act(async () => {
      fireEvent.click(vietnam);
    });
    expect(await screen.findByRole('button', { name: 'Vietnam +84' })).toBeTruthy();
    // Only the country changes; the digits typed before stay.
    expect(accountField()).toHaveProperty('value', '912345678');
  });

  it('opens the privacy policy only while online', async () => {
    const navigate = vi.spyOn(NavigationService, 'navigate');
    renderSignInScreen('Login');
    const link = await screen.findByRole('link', { name: 'Privacy Policy' });
    setQueryOnline(false);
    // The online flag is shared by the whole run and the setup does not restore it, so it is set
    // back even when a check fails.
    try {
      await act(async () => {
        fireEvent.click(link);
      });
      expect(navigate).toHaveBeenCalledWith('WarningModal', { errorCode: VTMessageCode.networkNotReachable });
      // Has to come before the second click, because the spy keeps its calls and that click does
      // open the policy.
      expect(navigate).not.toHaveBeenCalledWith('PrivacyModal');
    } finally {
      setQueryOnline(true);
    }
    await act(async () => {
      fireEvent.click(link);
    });
    expect(navigate).toHaveBeenCalledWith('PrivacyModal');
  });

  it('points the clients at no region again when it comes back from a full screen, not from a modal', async () => {
    renderSignInScreen('Login');
    await screen.findByTestId('login-screen');
    // Sets a region by hand once the screen is up. Whether it is still there afterwards tells if
    // the reset on focus ran.
    updateBaseURLsForServices({ countryCode: 'us' });
    act(() => navigationRef.navigate('WarningModal'));
    await screen.findByRole('dialog');
    act(() => navigationRef.goBack());
    // Waits until the modal is really gone, since a reset on return could not be noticed earlier.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(UrlConstants.getUserRegion()).toBe('us');

    // A full screen covers the login screen, so going back counts as a new focus and empties the
    // region.
    act(() => navigationRef.navigate('CodeLoginScreen'));
    await screen.findByTestId('code-login-screen');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(UrlConstants.getUserRegion()).toBe(''));
  });
});

describe('the code login screen', () => {
  it('checks both fields on submit', async () => {
    renderSignInScreen('CodeLoginScreen');
    await press(/Sign in/);
    expect(await screen.findByText('Please input the code.')).toBeTruthy();
    expect(screen.getByText('Please input the password.')).toBeTruthy();
    expect(await tokenPosts()).toEqual([]);
  });

  it('sends the code exactly as typed, marked as a code login', async () => {
    const bodies = sentBodies();
    renderSignInScreen('CodeLoginScreen');
    await typeInto(codeField(), ' MIA2026 ');
    await typeInto(passwordField('Enter password'), PASSWORD);
    await press(/Sign in/);
    await waitFor(() => expect(bodies()).toHaveLength(1));
    // The blanks around the code are kept and encoded as %20, unlike those around an account,
    // which are dropped while typing. The anchors require the grant type first and the code login
    // mark last.
    expect(bodies()[0]).toMatch(/^grant_type=password&username=%20MIA2026%20&.*&from=codelogin$/);
    expect(codeField()).toHaveProperty('value', ' MIA2026 ');
  });

  it('signs the learner in and leaves the child selection to pick the child', async () => {
    renderSignInScreen('CodeLoginScreen');
    await typeInto(codeField(), 'MIA2026');
    await typeInto(passwordField('Enter password'), PASSWORD);
    act(() => {
      fireEvent.keyDown(passwordField('Enter password'), { key: 'Enter' });
    });
    await waitFor(() => expect(StorageService.getLoginUser()?.role).toEqual(['Student']));
    // Read without a wait of its own, so the main screen must be stored by the time the user's
    // role is.
    expect(StorageService.getLastOpenedMainScreen()).toEqual({
      name: 'ChildrenScreen',
      autoSelectChild: true,
    });
  });

  it('opens the login screen with "Login via Email"', async () => {
    const navigate = vi.spyOn(NavigationService, 'navigate');
    renderSignInScreen('CodeLoginScreen');
    await press('Login via Email');
    expect(navigate).toHaveBeenCalledWith('Login');
  });
});

/*
 * Renders the signed-out stack in a real navigation container and app provider, over in-memory
 * storage and an in-memory object database that are renewed for each test. The signed-in stack and
 * the registration intro are replaced by empty components whose mocks record when their code is
 * asked for. Module state outlives a single test: the navigation service's pause, the one-time
 * picture fetch and the splash carry over, so some checks depend on what ran before them. The
 * China case loads a second copy of the app's modules, with its own storage, database and
 * navigation ref.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Image } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '@/app/root';
import { CHILD_CARD_PICTURE_URLS } from '@/core/constants';
import { flushPendingNavigation, navigationRef } from '@/core/navigation';
import { realmRef } from '@/data/db';
import { SCHEMA_VERSION, schemas } from '@/data/schemas';
import { getStorage, StorageKeys, setStorage } from '@/data/storage';
import { en, initLocalization } from '@/kit/i18n';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createMemoryObjectDbStorage, openObjectDb } from '@/platform/objectdb';
import { hideSplash } from '@/platform/splash';
import { initialSignedOutRoute, Unauthorized } from './Unauthorized';

// Several tests sit through real pauses of 550 ms, and the China test imports the app's modules
// again.
vi.setConfig({ testTimeout: 20_000 });

// Only whether the signed-in stack's code is asked for ahead counts here.
const preloadSignedIn = vi.hoisted(() => vi.fn());
vi.mock('./lazyAuthorized', () => ({ Authorized: Object.assign(() => null, { preload: preloadSignedIn }) }));

// Whether the registration intro's code has been asked for.
const introLoaded = vi.hoisted(() => vi.fn());
// The factory runs when the module is first imported, not when the intro is drawn, which is what
// makes the call a record of fetching.
vi.mock('@/screens/Register/RegisterIntroScreen', () => {
  introLoaded();
  return { RegisterIntroScreen: () => null };
});

// Never cleared: every picture asked for in this file, by any test.
const prefetchedPictures = vi.spyOn(Image, 'prefetch').mockResolvedValue(true);

/**
 * `onReady` hands over navigations requested before the container was ready, as an effect on the
 * first render may do.
 */
function showStack() {
  render(
    <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
      <AppProvider>
        <Unauthorized />
      </AppProvider>
    </NavigationContainer>,
  );
}

/**
 * The async `act` lets the promises and state updates set off by the click finish before the test
 * goes on.
 */
const press = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
/** The navigation service takes one navigation per half second, across tests too. */
const navigationPause = () => act(() => new Promise((resolve) => setTimeout(resolve, 550)));
/**
 * Bottom of the stack first, so the last name is the screen on top; `undefined` while the
 * navigator has no state yet.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

// The tests find fields and buttons by their English labels, so the texts must be loaded before
// the first render.
beforeAll(() => initLocalization({ en: { translation: en } }, 'en'));
// A fresh store keeps a setting such as `allowLoginViaCode` from choosing the start route of the
// next test.
beforeEach(async () => {
  setStorage(createMemoryKeyValueStore());
  realmRef.current = await openObjectDb(
    { name: 'signed-out-test', schemaVersion: SCHEMA_VERSION, tables: schemas },
    createMemoryObjectDbStorage(),
  );
});
afterEach(async () => {
  await realmRef.current?.close();
  realmRef.current = null;
});

describe('initialSignedOutRoute', () => {
  it.each([
    [true, 'CodeLoginScreen'],
    [false, 'Login'],
  ])('with code login allowed %s starts on %s', (allowed, route) => {
    expect(initialSignedOutRoute(allowed)).toBe(route);
  });
});

describe('the signed-out stack', () => {
  it.each([
    ['touch', (field: HTMLElement) => fireEvent.touchStart(field)],
    ['focus', (field: HTMLElement) => fireEvent.focus(field)],
  ])('starts fetching the signed-in stack at the first %s on a field', async (_label, first) => {
    showStack();
    const field = await screen.findByRole('textbox', { name: 'Email address or phone number' });
    // Drops calls left by earlier tests, so that only this touch or focus can satisfy the check.
    preloadSignedIn.mockClear();
    act(() => first(field));
    expect(preloadSignedIn).toHaveBeenCalled();
  });

  it("asks for the child cards' pictures at the first touch, once", async () => {
    showStack();
    const field = await screen.findByRole('textbox', { name: 'Email address or phone number' });
    act(() => fireEvent.touchStart(field));
    act(() => fireEvent.focus(field));
    // Reads the calls of the whole file: the fetch happens once per loaded module, and the tests
    // above have already set it off, so a cleared spy would show nothing here.
    const asked = prefetchedPictures.mock.calls.map(([url]) => url);
    // Compares sorted lists, so order does not matter but repeats do: three pictures asked for
    // twice would give six entries against three. The constant is copied first because `sort`
    // changes its array in place.
    expect(asked.sort()).toEqual([...CHILD_CARD_PICTURE_URLS].sort());
  });

  it('starts on the login screen, without the way to the code sign-in', async () => {
    showStack();
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Login via Code' })).toBeNull();
    expect(routeNames()).toEqual(['Login']);
  });

  it('starts on the code sign-in while the device allows it, and returns there from the login screen', async () => {
    // Must come before the render, as the stack reads this setting only once, when it mounts.
    getStorage().set(StorageKeys.allowLoginViaCode, true);
    showStack();
    expect(await screen.findByTestId('code-login-screen')).toBeTruthy();

    await navigationPause();
    await press('Login via Email');
    await waitFor(() => expect(routeNames()).toEqual(['CodeLoginScreen', 'Login']));
    await navigationPause();
    // Goes back to the code sign-in already at the bottom: the stack shrinks from two routes to
    // one instead of growing to three.
    await press('Login via Code');
    await waitFor(() => expect(routeNames()).toEqual(['CodeLoginScreen']));
  });

  it('opens the shared language picker over the login screen and comes back to it unchanged', async () => {
    showStack();
    const account = await screen.findByRole('textbox', { name: 'Email address or phone number' });
    act(() => {
      fireEvent.change(account, { target: { value: 'parent@vantolo.test' } });
    });
    await navigationPause();
    await press('Language');
    expect(await screen.findByRole('button', { name: 'English' })).toBeTruthy();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['Login']));
    // The typed text is still there because the login screen stays mounted beneath the picker.
    expect(screen.getByRole('textbox', { name: 'Email address or phone number' })).toHaveProperty(
      'value',
      'parent@vantolo.test',
    );
  });
});

describe("the registration intro's code", () => {
  it('is fetched once the boot overlay has gone and the login is idle, not before', async () => {
    showStack();
    await screen.findByTestId('login-screen');
    // Gives an idle-time fetch the chance to happen too early; without this wait the next check
    // would pass trivially.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Nothing in this file clears `introLoaded`, so this also covers the tests above, and the
    // single call expected below is the first in the file.
    expect(introLoaded).not.toHaveBeenCalled();
    act(() => hideSplash());
    await waitFor(() => expect(introLoaded).toHaveBeenCalledTimes(1));
  });
});

describe('the signed-out stack of a China build', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('asks for the privacy policy first, with sign-in disabled until it is accepted', async () => {
    vi.stubEnv('VITE_APP_ENV', 'CN');
    // Comes after the environment is stubbed and before the imports below, so that modules which
    // read it while loading see `CN`. The copies imported at the top of the file keep their
    // earlier values.
    vi.resetModules();
    // The new copies start without the set-up done in `beforeAll` and `beforeEach`, so texts,
    // storage and database are prepared again for them.
    const i18n = await import('@/kit/i18n');
    i18n.initLocalization({ en: { translation: i18n.en } }, 'en');
    (await import('@/data/storage')).setStorage(createMemoryKeyValueStore());
    const objectDb = await import('@/platform/objectdb');
    const { schemas: chinaSchemas } = await import('@/data/schemas');
    const chinaDb = await import('@/data/db');
    chinaDb.realmRef.current = await objectDb.openObjectDb(
      { name: 'china-test', schemaVersion: SCHEMA_VERSION, tables: chinaSchemas },
      objectDb.createMemoryObjectDbStorage(),
    );
    // Imported after the reset as well, so that the container and the navigator inside it share
    // the same React context.
    const { NavigationContainer: Container } = await import('@react-navigation/native');
    const navigation = await import('@/core/navigation');
    const { AppProvider: ChinaAppProvider } = await import('@/app/root');
    const { Unauthorized: ChinaUnauthorized } = await import('./Unauthorized');
    render(
      <Container ref={navigation.navigationRef} onReady={navigation.flushPendingNavigation}>
        <ChinaAppProvider>
          <ChinaUnauthorized />
        </ChinaAppProvider>
      </Container>,
    );
    // The policy modal is opened by an effect after the first render, so the route has to be
    // waited for.
    await waitFor(() =>
      expect(navigation.navigationRef.getCurrentRoute()?.name).toBe('ChinaPrivacyConfirmModal'),
    );
    // `hidden: true` also finds a button that is outside the accessibility tree, as one under a
    // modal can be.
    expect(screen.getByRole('button', { name: /Sign in/, hidden: true }).getAttribute('aria-disabled')).toBe(
      'true',
    );
    expect(screen.queryByText(/click here/, { ignore: false })).toBeNull();
    // The shared `afterEach` closes only the database held by the first copy of `realmRef`; this
    // one has to be closed here.
    await chinaDb.realmRef.current?.close();
    chinaDb.realmRef.current = null;
  });
});

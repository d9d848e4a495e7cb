import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '@/app/root';
import { flushPendingNavigation, navigationRef } from '@/core/navigation';
import { realmRef } from '@/data/db';
import { SCHEMA_VERSION, schemas } from '@/data/schemas';
import { StorageKeys, StorageService, setStorage } from '@/data/storage';
import { en, initLocalization } from '@/kit/i18n';
import { WarningModal } from '@/kit/popups';
import { createMemoryFileSystem, setFileSystem } from '@/platform/files';
import { createMemoryKeyValueStore, type KeyValueStore } from '@/platform/kvstore';
import { createMemoryObjectDbStorage, openObjectDb } from '@/platform/objectdb';
import { updateBaseURLsForServices } from '@/services/clients';
import { loginMutation, successLogin } from '@/services/login';
import { queryClient, setQueryOnline } from '@/services/query';
import { ChildrenScreen } from './ChildrenScreen';

// The app's own clients, pointed at the stand-in through the build settings.
const standIn = await vi.hoisted(async () => {
  // A hoisted callback runs before the static imports, so the build settings are in place when the
  // client modules load. The harness is imported dynamically for the same reason: static bindings
  // are not ready here.
  const { startStandInForApp } = await import('../../../devserver/testing/app-harness.mjs');
  const started = await startStandInForApp();
  for (const [name, value] of Object.entries(started.buildEnv)) vi.stubEnv(name, value);
  return started;
});
afterAll(() => standIn.close());

/**
 * The parent, Leo and Mia ids are compared with what a pick stores, so they must equal the ids the
 * server sends.
 */
const IDS = {
  parent: '607a24f7-f752-4345-a31a-2fbaa8ebc3a9',
  mia: '61c57983-606a-492b-afe1-ef73b19ffd39',
  leo: 'bd50108d-7940-42b3-9326-f5f9ae641dd6',
  ava: '8bc43360-1f29-446a-938a-32f4f41eb026',
  korea: '11dc6354-d938-44ba-a036-2dcedb04847c',
};
/**
 * Expected after picking Leo as well as Mia, so it holds only while the server gives both the same
 * version.
 */
const REP_VERSION = '67a62dbb-f318-4c32-bb84-7e465e7bf0cd';
/** Navigations closer together than this are dropped as repeated taps. */
const NAVIGATION_QUIET_MS = 500;

/** The routes the home leads to, drawn as their names; the modal keeps its parameters. */
let lastModalParams: Record<string, unknown> | undefined;
/**
 * Writes its parameters while rendering, so the variable holds those of whichever placeholder
 * rendered last. The real WarningModal does not pass through here.
 */
function RouteName() {
  const route = useRoute();
  lastModalParams = route.params as Record<string, unknown> | undefined;
  return <Text>{`route:${route.name}`}</Text>;
}

const Stack = createStackNavigator();

/**
 * ChildrenScreen is registered first, which makes it the initial route. Both container callbacks
 * flush navigations that were requested before the container could take them.
 */
function showHome() {
  render(
    <NavigationContainer
      ref={navigationRef}
      onReady={flushPendingNavigation}
      onStateChange={flushPendingNavigation}
    >
      <AppProvider>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="ChildrenScreen" component={ChildrenScreen} />
          {['WelcomeScreen', 'PlaylistScreen', 'CookieBannerModal', 'PrivacyConfirmModal'].map((name) => (
            <Stack.Screen key={name} name={name} component={RouteName} />
          ))}
          <Stack.Screen name="WarningModal" component={WarningModal} />
        </Stack.Navigator>
      </AppProvider>
    </NavigationContainer>,
  );
}

/**
 * The same credentials go to the mutation and the success handler, so the code-login flag reaches
 * what login stores. The reset is awaited before returning, which keeps it from overlapping the
 * home's own requests.
 */
async function signIn(account: string, isCodeLogin = false) {
  const credentials = { account, password: 'Practice2026', isCodeLogin };
  successLogin(await loginMutation(credentials), credentials);
  await standIn.reset();
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * Matches the start of the card's label: "Mia" becomes ^Mia \( and finds "Mia (Mia Parker)". The
 * name enters the pattern unescaped, so it must not contain pattern characters.
 */
const card = (englishName: string) =>
  screen.findByRole('button', { name: new RegExp(`^${englishName} \\(`) });
const press = (element: HTMLElement) => act(() => fireEvent.click(element));

/** The last opened main screen as the store holds it. */
let store: KeyValueStore;
/**
 * Reads the raw text instead of the parsed record, so a case can tell a removed key from one left
 * as false.
 */
const storedScreen = () => store.getString(StorageKeys.lastOpenedMainScreen);

beforeAll(() => initLocalization({ en: { translation: en } }, 'en'));

beforeEach(async () => {
  // Each case starts clear of the previous case's navigations, which a fresh app would be.
  await new Promise((resolve) => setTimeout(resolve, NAVIGATION_QUIET_MS));
  // The variable and the storage service share this one instance, so storedScreen sees what the
  // app writes. It must be installed before signIn, which stores the login.
  store = createMemoryKeyValueStore();
  setStorage(store);
  setFileSystem(createMemoryFileSystem());
  setQueryOnline(true);
  realmRef.current = await openObjectDb(
    { name: 'home', schemaVersion: SCHEMA_VERSION, tables: schemas },
    createMemoryObjectDbStorage(),
  );
  lastModalParams = undefined;
});

afterEach(async () => {
  // The query client outlives a case; without clearing it the next account could be shown the
  // previous family's answers.
  queryClient.clear();
  updateBaseURLsForServices({ countryCode: '', tenant: null });
  // Closed before the ref is emptied, since the ref is the only handle kept. The optional call
  // covers a setup that failed before opening a database.
  await realmRef.current?.close();
  realmRef.current = null;
});

describe('picking a learner', () => {
  it('shows the family by English name and refuses a child without a unit, storing nothing', async () => {
    await signIn('parent@vantolo.test');
    showHome();
    // The opening bracket in the name selects the cards and leaves out the header's buttons.
    const names = (await screen.findAllByRole('button', { name: / \(/ })).map((button) =>
      button.getAttribute('aria-label'),
    );
    // Compares order as well as content: Ava, Leo, Mia.
    expect(names).toEqual(['Ava (Ava Parker)', 'Leo (Leo Parker)', 'Mia (Mia Parker)']);

    await press(await card('Ava'));
    expect(await screen.findByText('Your account does not have any unit.')).toBeTruthy();
    expect(StorageService.getCurrentStudent()).toBeNull();
    expect(currentRoute()).toBe('WarningModal');
  });

  it.each([
    ['Leo, who has not seen the welcome video', 'Leo', IDS.leo, 'WelcomeScreen'],
    ['Mia, who is ready', 'Mia', IDS.mia, 'PlaylistScreen'],
  ])(
    '%s: stores the learner and the practice version, then replaces the home',
    async (_case, name, id, next) => {
      await signIn('parent@vantolo.test');
      showHome();
      const chosen = await card(name);
      // The settings sync brings the welcome flags before a pick can count.
      await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
      await press(chosen);
      await waitFor(() => expect(currentRoute()).toBe(next));
      expect(StorageService.getCurrentStudent()).toMatchObject({ id, parentId: IDS.parent });
      expect(StorageService.getREPMethodologyVersionId()).toBe(REP_VERSION);
      // The exact list proves replacement: had the home been pushed over, it would still stand
      // before the next route.
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([next]);
    },
  );
});

describe('after a code login', () => {
  it('chooses the first learner by itself exactly once, then keeps the home as the last screen', async () => {
    await signIn('MIA2026', true);
    // Login leaves the request to choose automatically in storage, and the home uses it up: the
    // flag is here before rendering and gone from the stored text afterwards.
    expect(StorageService.getLastOpenedMainScreen()).toEqual({
      name: 'ChildrenScreen',
      autoSelectChild: true,
    });
    showHome();
    await waitFor(() => expect(currentRoute()).toBe('PlaylistScreen'));
    expect(StorageService.getCurrentStudent()?.id).toBe(IDS.mia);
    expect(storedScreen()).toBe('{"name":"ChildrenScreen"}');

    // A new home is not chosen for again.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'ChildrenScreen' }] }));
    expect(await card('Mia')).toBeTruthy();
    // The automatic choice is given the syncing state, so the route is checked only after loading
    // ends. An earlier check could pass before a second choice had its chance.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(currentRoute()).toBe('ChildrenScreen');
  });
});

describe('country steps', () => {
  it('a Korea account waits for the privacy confirmation, which marks the status accepted', async () => {
    await signIn('kr.parent@vantolo.test');
    showHome();
    await waitFor(() => expect(currentRoute()).toBe('PrivacyConfirmModal'));
    expect(lastModalParams).toMatchObject({ primaryLanguage: 'kr', privacyConfirmModalPlace: 'Login' });
    // Nothing is recorded as the last main screen while the confirmation is open; the record
    // appears only after acceptance, below.
    expect(StorageService.getLastOpenedMainScreen()).toBeNull();
    const requests = (await standIn.requests()).map((request) => request.path);
    expect(requests).toContainEqual(expect.stringMatching(/privacy\/acceptance-policy$/));

    // The placeholder draws no accept button, so the case takes the callback from the route
    // parameters and calls it, then goes back as a closing modal would.
    const { onAccepted } = lastModalParams as { onAccepted: () => void };
    act(() => {
      onAccepted();
      navigationRef.goBack();
    });
    await waitFor(() => expect(storedScreen()).toBe('{"name":"ChildrenScreen"}'));
    expect(await screen.findByText(/Your account currently has no registered children/)).toBeTruthy();
  });

  it('a Russia-tenant account is asked about cookies while no answer is stored on the device', async () => {
    await signIn('ru.parent@vantolo.test');
    showHome();
    await waitFor(() => expect(currentRoute()).toBe('CookieBannerModal'));
  });

  // Both answers are tried because a stored false counts as an answer too; only a missing one
  // brings up the banner.
  it.each([true, false])('a Russia-tenant account with the answer %s stored is not asked', async (answer) => {
    StorageService.setIsCookieBannerAccepted(answer);
    await signIn('ru.parent@vantolo.test');
    showHome();
    // The empty-family text appears only after loading ends, so the route is not judged too early.
    expect(await screen.findByText(/Your account currently has no registered children/)).toBeTruthy();
    expect(currentRoute()).toBe('ChildrenScreen');
  });

  it('a global account is asked neither', async () => {
    await signIn('parent@vantolo.test');
    showHome();
    expect(await card('Mia')).toBeTruthy();
    // The Korea case shows this record stays empty while a confirmation is pending, so waiting for
    // it puts the checks below after that step.
    await waitFor(() => expect(StorageService.getLastOpenedMainScreen()?.name).toBe('ChildrenScreen'));
    expect(currentRoute()).toBe('ChildrenScreen');
    const paths = (await standIn.requests()).map((request) => request.path);
    expect(paths.some((path) => path.includes('acceptance-policy'))).toBe(false);
  });
});

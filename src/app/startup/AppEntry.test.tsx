import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// Each case loads the modules afresh: the China switches are fixed when the build settings are
// read. The first load transforms the app's whole module graph, which takes many seconds on a
// busy machine, so it happens once, before the cases.
const FIRST_LOAD_LIMIT_MS = 120_000;
/** How long a case waits, in real time, for what it checks to show. */
const SHOW_LIMIT_MS = 10_000;

const mocks = {
  initBaseURLsForServices: vi.fn(async () => {}),
  checkIncomingUpdates: vi.fn(),
  removeOldActivities: vi.fn(),
};

/**
 * Registered anew for each load: a mocked module outlives a reset of the modules, and would
 * otherwise keep serving the module instances of the load that first made it.
 */
function mockNeighbours(): void {
  vi.doMock('@/services/tenant', async (original) => ({
    ...(await original<typeof import('@/services/tenant')>()),
    initBaseURLsForServices: mocks.initBaseURLsForServices,
    useGetServerTime: () => {},
  }));
  vi.doMock('@/app/update', () => ({
    useCheckUpdate: () => ({ checkIncomingUpdates: mocks.checkIncomingUpdates }),
  }));
  vi.doMock('@/data/repositories', async (original) => ({
    ...(await original<typeof import('@/data/repositories')>()),
    LogRepository: { removeOldActivities: mocks.removeOldActivities },
  }));
}

/** Renders nothing; hands what the hook gives on each render to `onValue`. */
function Probe<T>({ hook, onValue }: { hook: () => T; onValue: (value: T) => void }) {
  onValue(hook());
  return null;
}

interface LoadOptions {
  appEnv?: string;
  isHuawei?: boolean;
  seed?: (storage: typeof import('@/data/storage')) => void;
  setupAudioService?: () => Promise<void>;
  /** The start-up steps begun before the entry shows, as the root begins them. */
  stepsAhead?: boolean;
}

async function startApp({
  appEnv = 'Development',
  isHuawei = false,
  seed,
  setupAudioService,
  stepsAhead = false,
}: LoadOptions = {}) {
  vi.stubEnv('VITE_APP_ENV', appEnv);
  vi.stubEnv('VITE_IS_HUAWEI', String(isHuawei));
  vi.resetModules();
  mockNeighbours();
  const i18n = await import('@/kit/i18n');
  i18n.initLocalization({ en: { translation: i18n.en } }, 'en');
  const storage = await import('@/data/storage');
  const kv = await import('@/platform/kvstore');
  storage.setStorage(kv.createMemoryKeyValueStore());
  seed?.(storage);
  const net = (await import('@/platform/net')).createMemoryNet({ isConnected: true, type: 'wifi' });
  (await import('@/platform/net')).setNetPlatform(net);
  const appState = (await import('@/platform/appstate')).createMemoryAppState('active');
  (await import('@/platform/appstate')).setAppStatePlatform(appState);
  const files = await import('@/platform/files');
  files.setFileSystem(files.createMemoryFileSystem());
  // The sign-in screens read the local database (the dial codes).
  await (await import('@/data/repositories/playTestDb')).openTestRealm();
  const { NavigationContainer } = await import('@react-navigation/native');
  const navigation = await import('@/core/navigation');
  const { AppProvider } = await import('@/app/root');
  const state = await import('@/core/state');
  const query = await import('@/services/query');
  const { signedInServices } = await import('@/app/stacks');
  const setupLocalNotification = vi.fn(async () => {});
  Object.assign(signedInServices, { setupLocalNotification });
  // Loaded ahead, so that the signed-in stack shows as soon as the start-up steps are done.
  await import('@/app/stacks/Authorized');
  const { AppEntry, beginStartupStepsAhead, startupServices } = await import('./index');
  const services = {
    setupAudioService: vi.fn(setupAudioService ?? (async () => {})),
    resetDownloads: vi.fn(),
    initializeNotifications: vi.fn(),
    requestNotificationPermission: vi.fn(async () => true),
    resetApplicationBadgeNumber: vi.fn(),
  };
  Object.assign(startupServices, services);
  if (stepsAhead) beginStartupStepsAhead();
  let seen: { isAppOnline: boolean; isAppOnlineRef: { current: boolean } } | undefined;
  render(
    <NavigationContainer ref={navigation.navigationRef} onReady={navigation.flushPendingNavigation}>
      <AppProvider>
        <Probe
          hook={state.useAppStateContext}
          onValue={(value) => {
            seen = value;
          }}
        />
        <AppEntry />
      </AppProvider>
    </NavigationContainer>,
  );
  return {
    storage,
    net,
    appState,
    services,
    setupLocalNotification,
    query,
    online: () => ({
      flag: seen?.isAppOnline,
      holder: seen?.isAppOnlineRef.current,
      cache: query.isQueryOnline(),
    }),
  };
}

// Taken before any case fakes them.
const realSetTimeout = globalThis.setTimeout;
const realNow = Date.now;

/**
 * Waits in real time until `check` passes. Fake time stands still meanwhile: only timers that
 * are due now run, so the splash and the step time limit move only when a case advances time.
 */
async function until<T>(check: () => T): Promise<T> {
  const deadline = realNow() + SHOW_LIMIT_MS;
  for (;;) {
    await act(() => vi.advanceTimersByTimeAsync(0));
    try {
      return check();
    } catch (failure) {
      if (realNow() > deadline) throw failure;
    }
    await new Promise((resolve) => realSetTimeout(resolve, 10));
  }
}

const shown = (testId: string) => until(() => screen.getByTestId(testId));

const signedIn = (storage: typeof import('@/data/storage')) =>
  storage.StorageService.saveLoginUser({ id: 'u1', email: 'parent@vantolo.test', name: 'Dana Parker' });

beforeAll(async () => {
  await Promise.all([
    import('./index'),
    import('@/app/root'),
    import('@/app/stacks/Authorized'),
    import('@/data/repositories/playTestDb'),
  ]);
}, FIRST_LOAD_LIMIT_MS);

beforeEach(() => {
  vi.useFakeTimers();
  for (const mock of Object.values(mocks)) mock.mockClear();
  document.body.insertAdjacentHTML('beforeend', '<div id="boot-splash"></div>');
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  document.getElementById('boot-splash')?.remove();
});

describe('AppEntry outside China', () => {
  it('cold start signed out: the signed-out stack, the splash hidden 1000 ms later, one update check', async () => {
    const { services } = await startApp();
    expect(await shown('login-screen')).toBeTruthy();
    expect(services.setupAudioService).toHaveBeenCalledOnce();
    expect(services.resetDownloads).toHaveBeenCalledOnce();
    expect(mocks.removeOldActivities).toHaveBeenCalledOnce();
    expect(services.initializeNotifications).toHaveBeenCalledOnce();
    expect(services.resetApplicationBadgeNumber).toHaveBeenCalledOnce();
    expect(document.getElementById('boot-splash')).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(document.getElementById('boot-splash')).toBeNull();
    expect(mocks.checkIncomingUpdates).toHaveBeenCalledOnce();
  });

  it('cold start with a stored login user: blank, then the signed-in stack, the splash hidden 1000 ms later, one update check', async () => {
    const { setupLocalNotification } = await startApp({ seed: signedIn });
    expect(screen.queryByTestId('signed-in-home')).toBeNull();
    expect(screen.queryByTestId('login-screen')).toBeNull();
    expect(await shown('signed-in-home')).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).toBeNull();
    // The signed-in duties start once the stack has drawn.
    expect(setupLocalNotification).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(setupLocalNotification).toHaveBeenCalledOnce();
    expect(document.getElementById('boot-splash')).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(document.getElementById('boot-splash')).toBeNull();
    expect(mocks.checkIncomingUpdates).toHaveBeenCalledOnce();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(mocks.checkIncomingUpdates).toHaveBeenCalledOnce();
  });

  it('a stored login user without an id: the signed-in stack, without its duties', async () => {
    const { setupLocalNotification } = await startApp({
      seed: (storage) => storage.StorageService.set(storage.StorageKeys.loginUser, { name: 'Dana Parker' }),
    });
    expect(await shown('signed-in-home')).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).toBeNull();
    expect(setupLocalNotification).not.toHaveBeenCalled();
  });

  it('a stored login user: logout and sign-in swap the stacks', async () => {
    const { storage } = await startApp({ seed: signedIn });
    expect(await shown('signed-in-home')).toBeTruthy();

    act(() => storage.StorageService.removeLoginUser());
    expect(await shown('login-screen')).toBeTruthy();
    act(() => signedIn(storage));
    expect(await shown('signed-in-home')).toBeTruthy();
  });

  it('sets the base URLs for the stored login account', async () => {
    await startApp({
      seed: (storage) => {
        signedIn(storage);
        storage.StorageService.saveLoginType(0);
      },
    });
    await shown('signed-in-home');
    expect(mocks.initBaseURLsForServices).toHaveBeenCalledWith('parent@vantolo.test');
  });

  it('turning the network off and on moves the online flag, its holder and the cache together', async () => {
    const { net, online } = await startApp();
    await shown('login-screen');
    expect(online()).toEqual({ flag: true, holder: true, cache: true });
    act(() => net.change({ isConnected: false, type: 'none' }));
    expect(online()).toEqual({ flag: false, holder: false, cache: false });
    act(() => net.change({ isConnected: true, type: 'cellular' }));
    expect(online()).toEqual({ flag: true, holder: true, cache: true });
  });

  it('a return from the background clears the badge again', async () => {
    const { appState, services } = await startApp();
    await shown('login-screen');
    act(() => appState.change('background'));
    act(() => appState.change('active'));
    expect(services.resetApplicationBadgeNumber).toHaveBeenCalledTimes(2);
  });

  it('a start-up step that hangs does not keep the blank screen', async () => {
    const { services } = await startApp({ setupAudioService: () => new Promise<void>(() => {}) });
    await act(() => vi.advanceTimersByTimeAsync(4900));
    expect(services.setupAudioService).toHaveBeenCalledOnce();
    expect(services.resetDownloads).not.toHaveBeenCalled();
    expect(screen.queryByTestId('login-screen')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(await shown('login-screen')).toBeTruthy();
  });

  it('steps begun ahead run once: the entry waits for them and shows the stack when they are done', async () => {
    let finishAudio = () => {};
    const { services } = await startApp({
      stepsAhead: true,
      setupAudioService: () =>
        new Promise<void>((done) => {
          finishAudio = done;
        }),
    });
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(services.setupAudioService).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('login-screen')).toBeNull();
    finishAudio();
    expect(await shown('login-screen')).toBeTruthy();
    expect(services.setupAudioService).toHaveBeenCalledOnce();
    expect(services.resetDownloads).toHaveBeenCalledOnce();
    expect(mocks.removeOldActivities).toHaveBeenCalledOnce();
  });
});

describe('AppEntry in China', () => {
  it('before the policy is accepted stays offline, sets no base URLs and checks no update; acceptance starts them', async () => {
    const { storage, services, online } = await startApp({ appEnv: 'CN' });
    expect(await shown('login-screen')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(online().flag).toBe(false);
    expect(services.initializeNotifications).not.toHaveBeenCalled();
    expect(mocks.initBaseURLsForServices).not.toHaveBeenCalled();
    expect(mocks.checkIncomingUpdates).not.toHaveBeenCalled();

    act(() => storage.getStorage().set(storage.StorageKeys.isPrivacyAccepted, true));
    await until(() => expect(mocks.checkIncomingUpdates).toHaveBeenCalledOnce());
    expect(online().flag).toBe(true);
    expect(services.initializeNotifications).toHaveBeenCalledOnce();
    expect(mocks.initBaseURLsForServices).toHaveBeenCalledOnce();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])(
    'a Huawei build with the track-player consent %s sets up background audio %i times',
    async (consent, times) => {
      const { services } = await startApp({
        appEnv: 'CN',
        isHuawei: true,
        seed: (storage) => {
          if (consent) storage.getStorage().set(storage.StorageKeys.isTrackPlayerPolicyAccepted, true);
        },
      });
      await shown('login-screen');
      expect(services.setupAudioService).toHaveBeenCalledTimes(times);
    },
  );
});

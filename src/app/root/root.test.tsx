/*
 * Tests the root's providers and the whole App against in-memory storage, orientation and app
 * state platforms. loadRoot gives each case a fresh module graph for one build environment, and
 * the case must take everything it uses from that graph, since a module imported from an earlier
 * one would hold different contexts and stores. Probe then exposes what a hook returns, and the
 * cases change the platform or the store and look at the latest value.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// The first fresh load of the whole root tree takes a few seconds to transform.
vi.setConfig({ testTimeout: 20_000 });

// Transformed once before the cases, which then load it afresh from the transform cache: on a
// busy machine the first transform alone can take longer than a case may.
beforeAll(() => import('@/app/root'), 120_000);

/**
 * Each case loads the root afresh, because the China switch is fixed when the build
 * settings are read.
 */
async function loadRoot(appEnv: string) {
  vi.stubEnv('VITE_APP_ENV', appEnv);
  // The order matters: the environment is stubbed first, then the module cache is emptied, so that
  // the imports below evaluate the settings again and see appEnv.
  vi.resetModules();
  const storage = await import('@/data/storage');
  const kv = await import('@/platform/kvstore');
  // The memory platforms go in before the root is imported and rendered, so nothing in the tree
  // starts on the real ones.
  storage.setStorage(kv.createMemoryKeyValueStore());
  const orientation = await import('@/platform/orientation');
  const platform = orientation.createMemoryOrientation(orientation.Orientation.LANDSCAPE_LEFT);
  orientation.setOrientationPlatform(platform);
  const appState = await import('@/platform/appstate');
  const appStatePlatform = appState.createMemoryAppState('active');
  appState.setAppStatePlatform(appStatePlatform);
  // Both imports come from the same fresh registry, so the hooks from core state read the very
  // contexts that the root's providers fill.
  const root = { ...(await import('@/core/state')), ...(await import('@/app/root')) };
  return { root, storage, platform, appStatePlatform, Orientation: orientation.Orientation };
}

/** Renders nothing; hands what the hook gives on each render to `onValue`. */
function Probe<T>({ hook, onValue = () => {} }: { hook: () => T; onValue?: (value: T) => void }) {
  // Called during render, so a case sees every value in order, including the first one before
  // effects have run.
  onValue(hook());
  return null;
}

afterEach(() => {
  vi.unstubAllEnvs();
  // Drops this case's modules, so its store and platforms cannot reach the next case.
  vi.resetModules();
});

describe('app state context', () => {
  it('gives defaults outside any provider', async () => {
    const { root } = await loadRoot('Development');
    let seen: ReturnType<typeof root.useAppStateContext> | undefined;
    const reader = (
      <Probe
        hook={root.useAppStateContext}
        onValue={(value) => {
          seen = value;
        }}
      />
    );
    render(reader);
    // The default context counts the policy as not accepted, even though this build environment is
    // not the Chinese one; the provider is what works the flag out from the environment.
    expect(seen).toMatchObject({
      isLoading: false,
      isAppOnline: false,
      isVideoBuffering: false,
      isPolicyAccepted: undefined,
      isChineseNotAcceptPolicy: true,
    });
    expect(seen?.isAppOnlineRef.current).toBe(false);
  });

  it('follows the stored policy acceptance, whoever writes it', async () => {
    const { root, storage } = await loadRoot('CN');
    let seen: ReturnType<typeof root.useAppStateContext> | undefined;
    const reader = (
      <Probe
        hook={root.useAppStateContext}
        onValue={(value) => {
          seen = value;
        }}
      />
    );
    render(<root.AppStateProvider>{reader}</root.AppStateProvider>);
    expect(seen?.isPolicyAccepted).toBeUndefined();
    expect(seen?.isChineseNotAcceptPolicy).toBe(true);

    // Written straight to the store, not through setIsPolicyAccepted, to show that the provider
    // listens to storage itself. Acceptance turns undefined !== true into true !== true, so the
    // second flag falls to false.
    act(() => storage.getStorage().set(storage.StorageKeys.isPrivacyAccepted, true));
    expect(seen?.isPolicyAccepted).toBe(true);
    expect(seen?.isChineseNotAcceptPolicy).toBe(false);
  });
});

describe('orientation tracking', () => {
  function orientationReader(root: Awaited<ReturnType<typeof loadRoot>>['root']) {
    // Collects one entry per render; the cases compare the last one, as the number of renders
    // before it is not fixed.
    const seen: number[] = [];
    const reader = <Probe hook={root.useOrientation} onValue={(value) => seen.push(value.orientation)} />;
    return { seen, reader };
  }

  it('reads and follows the orientation outside China', async () => {
    const { root, platform, Orientation } = await loadRoot('Development');
    const { seen, reader } = orientationReader(root);
    render(
      <root.AppStateProvider>
        <root.OrientationProvider>{reader}</root.OrientationProvider>
      </root.AppStateProvider>,
    );
    // The starting orientation is read asynchronously, so it has to be waited for; the change
    // after it is delivered within act and can be checked at once.
    await waitFor(() => expect(seen.at(-1)).toBe(Orientation.LANDSCAPE_LEFT));
    act(() => platform.change(Orientation.PORTRAIT_UP));
    expect(seen.at(-1)).toBe(Orientation.PORTRAIT_UP);
  });

  it('stays unknown in China until the policy is accepted, then tracks at once', async () => {
    const { root, platform, storage, Orientation } = await loadRoot('CN');
    const { seen, reader } = orientationReader(root);
    render(
      <root.AppStateProvider>
        <root.OrientationProvider>{reader}</root.OrientationProvider>
      </root.AppStateProvider>,
    );
    // The device turns before consent. The value must stay UNKNOWN, yet the turn matters below.
    act(() => platform.change(Orientation.PORTRAIT_DOWN));
    await Promise.resolve();
    expect(seen.at(-1)).toBe(Orientation.UNKNOWN);

    act(() => storage.getStorage().set(storage.StorageKeys.isPrivacyAccepted, true));
    // No further change is sent after acceptance, so PORTRAIT_DOWN can only come from reading the
    // platform's current orientation when tracking starts, not from an event.
    await waitFor(() => expect(seen.at(-1)).toBe(Orientation.PORTRAIT_DOWN));
  });

  it('refuses readers outside its provider', async () => {
    const { root } = await loadRoot('Development');
    const reader = <Probe hook={root.useOrientation} />;
    // React logs an error thrown during render; silencing the console keeps the expected failure
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(reader)).toThrow('useOrientation must be used within an OrientationProvider');
  });
});

describe('App', () => {
  beforeEach(() => {
    // The faked clock still moves along with real time, so the polling of findByText and short
    // start-up timers go on without being advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => vi.useRealTimers());

  it('shows the signed-out stack and opens a warning asked for before the navigator was ready', async () => {
    const { root } = await loadRoot('Development');
    const navigation = await import('@/core/navigation');
    // Nothing is mounted yet, so this request has to wait until the container reports ready and
    // App flushes what is pending. The service comes from the same registry as the root, or the
    // request would sit in another module's queue.
    navigation.NavigationService.navigate('WarningModal', { message: 'Asked for before the app was ready' });
    render(<root.App />);
    expect(await screen.findByText('Asked for before the app was ready')).toBeTruthy();
    expect(navigation.NavigationService.getCurrentRoute()?.name).toBe('WarningModal');
    // The warning takes the focus, and the first focus fetches the signed-in code: it has to
    // arrive before the case ends and its modules are torn down.
    await Promise.all([import('@/app/stacks/learnersAhead'), import('@/app/stacks/Authorized')]);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';

/** A worker that moves through the states it is given, one per tick. */
function fakeWorker(states: ServiceWorkerState[]) {
  const target = new EventTarget();
  const worker = Object.assign(target, {
    state: 'installing' as ServiceWorkerState,
    postMessage: vi.fn(),
  });
  void (async () => {
    for (const state of states) {
      await Promise.resolve();
      worker.state = state;
      target.dispatchEvent(new Event('statechange'));
    }
  })();
  return worker as unknown as ServiceWorker & { postMessage: ReturnType<typeof vi.fn> };
}

/** A page with a worker container whose registration the test shapes. */
async function pageWithWorker(registration: Partial<ServiceWorkerRegistration>, development = false) {
  vi.resetModules();
  vi.stubEnv('PROD', !development);
  vi.stubEnv('DEV', development);
  vi.stubEnv('VITE_DEV_SERVICE_WORKER', String(development));
  const container = Object.assign(new EventTarget(), {
    register: vi.fn(async () => registration as ServiceWorkerRegistration),
  });
  vi.stubGlobal('navigator', { ...navigator, serviceWorker: container });
  const module = await import('./serviceWorker');
  module.registerOfflineShell();
  return { container, ...module };
}

describe('the page worker', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    vi.unstubAllEnvs();
  });

  it.each([
    ['a build', false, '/sw.js'],
    ['the development server (when asked)', true, '/dev-sw.js?dev-sw'],
  ])(
    'registers the worker of %s beside the page, for the page, as a classic script',
    async (_, development, file) => {
      const { container } = await pageWithWorker({}, development);
      await vi.waitFor(() => expect(container.register).toHaveBeenCalled());
      expect(container.register).toHaveBeenCalledWith(file, { scope: '/', type: 'classic' });
    },
  );

  it('installs the deployed build and waits until it has stored it', async () => {
    const installing = fakeWorker(['installed']);
    const update = vi.fn(async () => {});
    const { installDeployedBuild } = await pageWithWorker({ update, installing } as never);
    await expect(installDeployedBuild()).resolves.toBe(true);
    expect(update).toHaveBeenCalled();
    expect(installing.state).toBe('installed');
  });

  it('fails when the deployed build cannot be stored', async () => {
    const installing = fakeWorker(['redundant']);
    const { installDeployedBuild } = await pageWithWorker({ update: async () => {}, installing } as never);
    await expect(installDeployedBuild()).rejects.toThrow('could not be installed');
  });

  it('restarts only once the waiting build has taken over', async () => {
    const waiting = fakeWorker([]);
    const { container, restartOnDeployedBuild } = await pageWithWorker({ waiting });
    const reload = vi.fn();
    await restartOnDeployedBuild(reload);
    expect(waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(reload).not.toHaveBeenCalled();
    container.dispatchEvent(new Event('controllerchange'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'in development asks again, through the worker once in control, for the files of the site loaded before',
      true,
      [0, 2],
    ],
    ['in a build leaves the files alone, the worker has them all', false, []],
  ])('%s', async (_, development, asked) => {
    const origin = window.location.origin;
    const loaded = [`${origin}/src/main.tsx`, 'https://fonts.example/face.woff2', `${origin}/@vite/client`];
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue(
      loaded.map((name) => ({ name }) as PerformanceEntry),
    );
    const fetch = vi.fn(async (_url: string) => new Response(''));
    vi.stubGlobal('fetch', fetch);
    const { container } = await pageWithWorker({}, development);
    expect(fetch).not.toHaveBeenCalled();
    container.dispatchEvent(new Event('controllerchange'));
    expect(fetch.mock.calls.map(([url]) => url)).toEqual(asked.map((index) => loaded[index]));
  });

  it('without a worker, has nothing to install and restarts at once', async () => {
    vi.resetModules();
    const { installDeployedBuild, restartOnDeployedBuild } = await import('./serviceWorker');
    await expect(installDeployedBuild()).resolves.toBe(false);
    const reload = vi.fn();
    await restartOnDeployedBuild(reload);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

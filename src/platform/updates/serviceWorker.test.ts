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
async function pageWithWorker(registration: Partial<ServiceWorkerRegistration>) {
  vi.resetModules();
  vi.stubEnv('PROD', true);
  vi.stubEnv('DEV', false);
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
    vi.unstubAllGlobals();
    vi.unstubAllEnvs();
  });

  it('registers beside the page, for the page', async () => {
    const { container } = await pageWithWorker({});
    await vi.waitFor(() => expect(container.register).toHaveBeenCalled());
    expect(container.register).toHaveBeenCalledWith('/sw.js', { scope: '/', type: 'classic' });
  });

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

  it('without a worker, has nothing to install and restarts at once', async () => {
    vi.resetModules();
    const { installDeployedBuild, restartOnDeployedBuild } = await import('./serviceWorker');
    await expect(installDeployedBuild()).resolves.toBe(false);
    const reload = vi.fn();
    await restartOnDeployedBuild(reload);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the page's side of the service worker with a made-up container, registration and list of
 * loaded files. `pageWithWorker` loads the module afresh and registers; a test then dispatches
 * `controllerchange` or hands over loaded files, and checks what the page asked for, waited for or
 * reloaded. The stubs for `fetch` and the file list must be in place before `pageWithWorker` runs,
 * because registering in development starts observing at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A worker that moves through the states it is given, one per tick. */
function fakeWorker(states: ServiceWorkerState[]) {
  const target = new EventTarget();
  const worker = Object.assign(target, {
    state: 'installing' as ServiceWorkerState,
    postMessage: vi.fn(),
  });
  // Not awaited: the caller gets the worker while it is still 'installing'. The states pass within
  // a few microtasks, so after an awaited `pageWithWorker` the worker has reached its last one,
  // and `installed` settles on its first direct look at the state.
  void (async () => {
    for (const state of states) {
      await Promise.resolve();
      worker.state = state;
      target.dispatchEvent(new Event('statechange'));
    }
  })();
  return worker as unknown as ServiceWorker & { postMessage: ReturnType<typeof vi.fn> };
}

/** The page's list of loaded files, which the test hands to whoever observes it. */
function loadedFilesList() {
  const observers: PerformanceObserverCallback[] = [];
  class ObserverStandIn {
    constructor(private readonly callback: PerformanceObserverCallback) {}
    observe(): void {
      // Noted on `observe` and not on construction, so an empty `observers` list means that nobody
      // watched the files.
      observers.push(this.callback);
    }
  }
  vi.stubGlobal('PerformanceObserver', ObserverStandIn);
  /** Files that finished loading, each with whether it came through the worker. */
  const arrived = (files: [url: string, throughWorker: boolean][]) => {
    // The page's code takes a `workerStart` above 0 as a file that came through the worker; any
    // positive number would do in place of 12.
    const entries = files.map(([name, throughWorker]) => ({ name, workerStart: throughWorker ? 12 : 0 }));
    const list = { getEntries: () => entries } as unknown as PerformanceObserverEntryList;
    for (const callback of observers) callback(list, {} as PerformanceObserver);
  };
  return { observers, arrived };
}

/** The addresses the page asks of the network, in order. */
function askedOfTheSite(): () => string[] {
  const fetch = vi.fn(async (_url: string) => new Response(''));
  vi.stubGlobal('fetch', fetch);
  // The calls are read anew each time, so a test can look both before and after the worker takes
  // control.
  return () => fetch.mock.calls.map(([url]) => url);
}

/** A page with a worker container whose registration the test shapes. */
async function pageWithWorker(
  registration: Partial<ServiceWorkerRegistration>,
  development = false,
  controller: ServiceWorker | null = null,
) {
  // The module keeps its registration in a variable; without the reset a case would start with
  // that of the case before.
  vi.resetModules();
  // The mode must be set before the import, because the worker's file name is chosen while the
  // module loads.
  vi.stubEnv('PROD', !development);
  vi.stubEnv('DEV', development);
  // In a build this is the text 'false', which does not equal 'true', so there `PROD` alone
  // switches the worker on.
  vi.stubEnv('VITE_DEV_SERVICE_WORKER', String(development));
  const container = Object.assign(new EventTarget(), {
    controller,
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
      // Registration waits for the page's load event when the document is not complete yet, so the
      // call may come later.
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
    // 'redundant' is the state a worker ends in when its installation fails; `installed` turns it
    // into a rejection.
    const installing = fakeWorker(['redundant']);
    const { installDeployedBuild } = await pageWithWorker({ update: async () => {}, installing } as never);
    await expect(installDeployedBuild()).rejects.toThrow('could not be installed');
  });

  it('restarts only once the waiting build has taken over', async () => {
    // No states are needed: a restart looks at the registration's `waiting` slot and not at the
    // worker's own state.
    const waiting = fakeWorker([]);
    const { container, restartOnDeployedBuild } = await pageWithWorker({ waiting });
    const reload = vi.fn();
    await restartOnDeployedBuild(reload);
    expect(waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    // The message is sent but the old worker is still in control; a reload now could run the old
    // build again.
    expect(reload).not.toHaveBeenCalled();
    container.dispatchEvent(new Event('controllerchange'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  describe('in development, the files that came past the worker before it took control', () => {
    const origin = window.location.origin;
    const main = `${origin}/src/main.tsx`;
    const client = `${origin}/@vite/client`;
    const row = `${origin}/src/screens/Children/ChildRow.tsx`;
    const manifest = `${origin}/version.json`;
    type Arrivals = [url: string, throughWorker: boolean][];

    // The files in `before` arrive while no worker is in control and those in `after` once one is;
    // `asked` is the expected order of requests.
    it.each<[string, { before: Arrivals; after: Arrivals; asked: string[] }]>([
      [
        'are asked for again through it, those of the site only',
        {
          before: [
            [main, false],
            ['https://fonts.example/face.woff2', false],
            [client, false],
          ],
          after: [],
          asked: [main, client],
        },
      ],
      [
        'include those still on their way when it took control',
        {
          before: [[main, false]],
          after: [
            [row, false],
            [`${origin}/src/screens/Path/Path.tsx`, true],
          ],
          asked: [main, row],
        },
      ],
      [
        'are asked for once each, even one the worker lets through',
        { before: [[manifest, false]], after: [[manifest, false]], asked: [manifest] },
      ],
    ])('%s', async (_, { before, after, asked: expected }) => {
      const files = loadedFilesList();
      const asked = askedOfTheSite();
      const { container } = await pageWithWorker({}, true);
      files.arrived(before);
      // A request made now would go past the worker again, so the addresses are held until control
      // changes.
      expect(asked()).toEqual([]);
      container.dispatchEvent(new Event('controllerchange'));
      files.arrived(after);
      // In the second case `main` is asked for when control changes and `row` when it arrives,
      // while Path.tsx is skipped because it came through the worker. In the third the manifest
      // arrives twice and is asked for once.
      expect(asked()).toEqual(expected);
    });

    it('are asked for at once on a page the worker already controls', async () => {
      const files = loadedFilesList();
      const asked = askedOfTheSite();
      // The code only tests whether there is a controller, so an empty object is enough; no
      // `controllerchange` is needed then.
      await pageWithWorker({}, true, {} as ServiceWorker);
      files.arrived([
        [main, false],
        [row, true],
      ]);
      expect(asked()).toEqual([main]);
    });
  });

  it('in a build leaves the files alone, the worker has them all', async () => {
    const files = loadedFilesList();
    const asked = askedOfTheSite();
    const { container } = await pageWithWorker({});
    container.dispatchEvent(new Event('controllerchange'));
    // Files are observed in development only, so the event above finds no listener.
    expect(files.observers).toEqual([]);
    expect(asked()).toEqual([]);
  });

  it('without a worker, has nothing to install and restarts at once', async () => {
    // The fresh module is not asked to register, so its registration stays resolved to undefined.
    vi.resetModules();
    const { installDeployedBuild, restartOnDeployedBuild } = await import('./serviceWorker');
    await expect(installDeployedBuild()).resolves.toBe(false);
    const reload = vi.fn();
    await restartOnDeployedBuild(reload);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

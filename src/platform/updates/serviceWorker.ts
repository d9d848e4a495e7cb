/**
 * The page's service worker: it keeps the built app on the device so that the app starts
 * without a connection, and it holds a newly deployed build back until the app restarts on it.
 */

/** The worker the build writes beside its page (development serves its own when asked for). */
const WORKER_FILE = import.meta.env.DEV ? 'dev-sw.js?dev-sw' : 'sw.js';

let registration: Promise<ServiceWorkerRegistration | undefined> = Promise.resolve(undefined);

function workerContainer(): ServiceWorkerContainer | undefined {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator
    ? navigator.serviceWorker
    : undefined;
}

/**
 * Whether the page's code comes from the development server, each module when it is first
 * imported: there is no build that a worker could keep on the device. (Unit tests run in a mode
 * of their own.)
 */
export function codeServedModuleByModule(): boolean {
  return import.meta.env.DEV && import.meta.env.MODE === 'development';
}

/** Whether this build installs its worker: production builds, and development when asked. */
function offlineShellEnabled(): boolean {
  return import.meta.env.PROD || import.meta.env.VITE_DEV_SERVICE_WORKER === 'true';
}

/**
 * Registers the worker once the page has loaded, so that its precaching does not compete with
 * the first screen's own downloads. A failure leaves the app working online only.
 */
export function registerOfflineShell(): void {
  const container = workerContainer();
  if (!container || !offlineShellEnabled()) return;
  const base = import.meta.env.BASE_URL;
  registration = new Promise((done) => {
    const register = () =>
      container
        // Both workers are classic scripts: the development one loads its parts with importScripts.
        .register(`${base}${WORKER_FILE}`, { scope: base, type: 'classic' })
        .then(done, () => done(undefined));
    if (import.meta.env.DEV) keepFilesLoadedBeforeTheWorker(container);
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  });
}

/**
 * The development worker keeps what the page asks for once it is in control, and files that came
 * past it, before it took control, are asked for again through it, so that a reload without a
 * connection finds every file of the start. That takes in the files still on their way when it
 * took control (a screen's modules asked for at that moment), which the page's list of loaded
 * files holds only once they have arrived.
 */
function keepFilesLoadedBeforeTheWorker(container: ServiceWorkerContainer): void {
  const origin = window.location.origin;
  const askedAgain = new Set<string>();
  const waiting: string[] = [];
  let controlled = Boolean(container.controller);
  // Each file once: a request the worker lets through to the network (the version manifest)
  // would otherwise be asked for again and again.
  const askAgain = (url: string) => {
    if (askedAgain.has(url)) return;
    askedAgain.add(url);
    fetch(url).catch(() => {});
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
      if (entry.workerStart > 0 || !entry.name.startsWith(`${origin}/`)) continue;
      if (controlled) askAgain(entry.name);
      else waiting.push(entry.name);
    }
  }).observe({ type: 'resource', buffered: true });
  if (controlled) return;
  container.addEventListener(
    'controllerchange',
    () => {
      controlled = true;
      for (const url of waiting.splice(0)) askAgain(url);
    },
    { once: true },
  );
}

function installed(worker: ServiceWorker): Promise<ServiceWorker> {
  return new Promise((done, fail) => {
    const settle = () => {
      if (worker.state === 'installed' || worker.state === 'activated') done(worker);
      else if (worker.state === 'redundant') fail(new Error('The new build could not be installed.'));
      else return;
      worker.removeEventListener('statechange', settle);
    };
    worker.addEventListener('statechange', settle);
    settle();
  });
}

/**
 * Asks the site for its worker and waits until the deployed build's worker has stored that
 * build and waits to take over. Resolves to false when this page has no worker to ask.
 */
export async function installDeployedBuild(): Promise<boolean> {
  const current = await registration;
  if (!current) return false;
  await current.update();
  const next = current.installing ?? current.waiting;
  if (next) await installed(next);
  return true;
}

/**
 * Lets a waiting worker take over, then loads the page again on it, so that the restarted app
 * runs the new build's code only. Without a waiting worker the page just loads again.
 */
export async function restartOnDeployedBuild(reload: () => void): Promise<void> {
  const container = workerContainer();
  const waiting = (await registration)?.waiting;
  if (!container || !waiting) {
    reload();
    return;
  }
  container.addEventListener('controllerchange', () => reload(), { once: true });
  waiting.postMessage({ type: 'SKIP_WAITING' });
}

/**
 * The crash-reporting client is large and no screen needs it to draw, so it is downloaded only
 * once reporting is switched on, and calls made meanwhile wait in a short queue.
 */
export type SentryModule = typeof import('@sentry/react');
export type SentryWork = (sentry: SentryModule) => void;
export type SentryImporter = () => Promise<SentryModule>;

/** Calls kept while the client loads; the oldest go first when a burst overflows it. */
export const SENTRY_QUEUE_LIMIT = 100;

const importClient: SentryImporter = () => import('@sentry/react');

type ClientState =
  { kind: 'off' } | { kind: 'loading'; queue: SentryWork[] } | { kind: 'ready'; sentry: SentryModule };

let importer: SentryImporter = importClient;
let loaded: Promise<SentryModule> | undefined;
let state: ClientState = { kind: 'off' };

function run(sentry: SentryModule, work: SentryWork): void {
  try {
    work(sentry);
  } catch {
    // Reporting must never break the caller; there is nowhere left to report this to.
  }
}

/** Runs `work` with the client: now when it is running, once it is when it loads, else never. */
export function withSentry(work: SentryWork): void {
  if (state.kind === 'ready') run(state.sentry, work);
  else if (state.kind === 'loading') {
    if (state.queue.length >= SENTRY_QUEUE_LIMIT) state.queue.shift();
    state.queue.push(work);
  }
}

function loadClient(): Promise<SentryModule> {
  loaded ??= importer().catch((error: unknown) => {
    loaded = undefined;
    throw error;
  });
  return loaded;
}

/**
 * Loads the client once `loadAfter` has settled, lets `init` set it up, then runs the calls
 * that waited (from the start of this call on). Answers whether the client runs; a failed
 * download or set-up leaves reporting off and drops the waiting calls.
 */
export async function startSentry(init: SentryWork, loadAfter?: Promise<unknown>): Promise<boolean> {
  const queue = state.kind === 'loading' ? state.queue : [];
  if (state.kind !== 'loading') state = { kind: 'loading', queue };
  let sentry: SentryModule;
  try {
    if (loadAfter) await loadAfter.catch(() => undefined);
    sentry = await loadClient();
    init(sentry);
  } catch {
    if (state.kind === 'loading' && state.queue === queue) state = { kind: 'off' };
    return false;
  }
  state = { kind: 'ready', sentry };
  for (const work of queue.splice(0)) run(sentry, work);
  return true;
}

/** Puts another loader in place of the real download and forgets the client; for tests. */
export function setSentryImporter(next: SentryImporter): void {
  importer = next;
  loaded = undefined;
  state = { kind: 'off' };
}

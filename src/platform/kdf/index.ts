import type { ScryptParams, ScryptReply, ScryptRequest } from './types';

export type { ScryptParams } from './types';

type Pending = { resolve: (key: Uint8Array) => void; reject: (error: Error) => void };

let worker: Worker | null | undefined;
let nextId = 1;
const pending = new Map<number, Pending>();

/** The one worker of the page, made at the first derivation; null where workers cannot run. */
function scryptWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    worker =
      typeof Worker === 'undefined'
        ? null
        : new Worker(new URL('./scrypt.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    worker = null;
  }
  worker?.addEventListener('message', ({ data }: MessageEvent<ScryptReply>) => {
    const waiter = pending.get(data.id);
    pending.delete(data.id);
    if ('key' in data) waiter?.resolve(data.key);
    else waiter?.reject(new Error(data.error));
  });
  worker?.addEventListener('error', () => {
    // A worker that cannot start (or broke) hands every waiting derivation to the page itself.
    worker?.terminate();
    worker = null;
    const waiting = [...pending.values()];
    pending.clear();
    for (const waiter of waiting) waiter.reject(new Error('The key worker stopped'));
  });
  return worker;
}

/** Starts the worker before the first derivation, so that its code has arrived by then. */
export function prepareKeyDerivation(): void {
  scryptWorker();
}

/**
 * scrypt of the password and salt, derived in a worker off the page's thread; where no worker
 * runs, on the page in small steps that let it draw meanwhile. Same algorithm, same result.
 */
export async function deriveScrypt(
  password: string,
  salt: Uint8Array,
  params: ScryptParams,
): Promise<Uint8Array> {
  const target = scryptWorker();
  if (target) {
    try {
      return await new Promise<Uint8Array>((resolve, reject) => {
        const id = nextId++;
        pending.set(id, { resolve, reject });
        const request: ScryptRequest = { id, password, salt, params };
        target.postMessage(request);
      });
    } catch {
      // Derived on the page below.
    }
  }
  // Only pages without a working worker need the algorithm here, so only they fetch it.
  const { scryptAsync } = await import('@noble/hashes/scrypt.js');
  return scryptAsync(password, salt, params);
}

// localStorage with the time spent in it added up, so that the key-value figures can tell the
// store's sealing and opening from the browser's storage calls.
import type { BrowserStorageEnvironment } from '@/platform/kvstore';

export interface TimedLocalStorage {
  readonly environment: BrowserStorageEnvironment;
  /** Milliseconds spent in localStorage since the last reset. */
  spent(): number;
  reset(): void;
}

export function timedLocalStorage(storage: Storage = localStorage): TimedLocalStorage {
  let spent = 0;
  const timed = <T>(work: () => T): T => {
    const start = performance.now();
    try {
      return work();
    } finally {
      spent += performance.now() - start;
    }
  };
  const wrapped: Storage = {
    get length() {
      return timed(() => storage.length);
    },
    key: (index) => timed(() => storage.key(index)),
    getItem: (name) => timed(() => storage.getItem(name)),
    setItem: (name, value) => timed(() => storage.setItem(name, value)),
    removeItem: (name) => timed(() => storage.removeItem(name)),
    clear: () => timed(() => storage.clear()),
  };
  return {
    environment: { storage: wrapped, events: window },
    spent: () => spent,
    reset() {
      spent = 0;
    },
  };
}

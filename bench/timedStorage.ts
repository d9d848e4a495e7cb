// The engine's IndexedDB storage with the time spent in each of its calls added up, so that a
// figure can tell the engine's own work from the browser's.
import {
  indexedDbStorage,
  type ObjectDbStorage,
  type StorageConnection,
  type StoredFile,
} from '@/platform/objectdb';

export type StorageCall = 'open' | 'load' | 'append' | 'replace';

export interface TimedStorage extends ObjectDbStorage {
  readonly spent: Record<StorageCall, number>;
  /** What the last `load` read, for profiling the decoding of it. */
  readonly loaded: StoredFile | null;
  reset(): void;
}

export function timedStorage(inner: ObjectDbStorage = indexedDbStorage): TimedStorage {
  const spent: Record<StorageCall, number> = { open: 0, load: 0, append: 0, replace: 0 };
  let loaded: StoredFile | null = null;
  const timed = async <T>(call: StorageCall, work: () => Promise<T>): Promise<T> => {
    const start = performance.now();
    try {
      return await work();
    } finally {
      spent[call] += performance.now() - start;
    }
  };
  const wrap = (connection: StorageConnection): StorageConnection => ({
    load: async () => {
      loaded = await timed('load', () => connection.load());
      return loaded;
    },
    append: (records) => timed('append', () => connection.append(records)),
    replace: (snapshot) => timed('replace', () => connection.replace(snapshot)),
    close: () => connection.close(),
  });
  return {
    spent,
    get loaded() {
      return loaded;
    },
    reset() {
      for (const call of Object.keys(spent) as StorageCall[]) spent[call] = 0;
    },
    open: async (name) => wrap(await timed('open', () => inner.open(name))),
  };
}

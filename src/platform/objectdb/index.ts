import { indexedDbStorage } from '@/platform/objectdbstorage';
import { openObjectDbWith } from './open';
import type { ObjectDb, ObjectDbConfig, ObjectDbStorage } from './types';

export { indexedDbStorage } from '@/platform/objectdbstorage';
export { ObjectDbError, type ObjectDbErrorCode } from './errors';
export { createMemoryObjectDbStorage } from './memory';
export { defineTable, field } from './schema';
export type * from './types';
export { useLiveQuery } from './useLiveQuery';

let activeStorage: ObjectDbStorage = indexedDbStorage;

/** Swaps the storage behind `openObjectDb`, e.g. to `createMemoryObjectDbStorage()` in tests. */
export function setObjectDbStorage(storage: ObjectDbStorage): void {
  activeStorage = storage;
}

/** Opens a database with the active storage (IndexedDB unless swapped) or the one given. */
export function openObjectDb(
  config: ObjectDbConfig,
  storage: ObjectDbStorage = activeStorage,
): Promise<ObjectDb> {
  return openObjectDbWith(config, storage);
}

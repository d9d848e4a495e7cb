// The object database's files in IndexedDB, apart from the engine: the page's first file opens
// them while the rest of its code still arrives.
export { ObjectDbError, type ObjectDbErrorCode } from './errors';
export {
  indexedDbName,
  indexedDbStorage,
  JOURNAL_STORE,
  openIndexedDbAhead,
  SNAPSHOT_KEY,
  SNAPSHOT_STORE,
} from './indexedDb';
export type * from './types';

// The object database's files in IndexedDB, apart from the engine: the page's first file opens
// them while the rest of its code still arrives.
export { ObjectDbError, type ObjectDbErrorCode } from './errors';
export { indexedDbStorage, openIndexedDbAhead } from './indexedDb';
export type * from './types';

export { COMPACT_BELOW_USED_RATIO, shouldCompactOnLaunch } from './compaction';
export { realmConfig } from './config';
export { DatabaseOpenErrorScreen } from './DatabaseOpenErrorScreen';
export { MigrationV2, MigrationV3, migrate } from './migrations';
export { DATABASE_NAME } from './name';
export { closeRealm, openRealm } from './openRealm';
export { RealmProvider, type RealmProviderProps, useRealm } from './RealmProvider';
export {
  REALM_READY_POLL_MS,
  RealmProviderWrapper,
  type RealmProviderWrapperProps,
} from './RealmProviderWrapper';
export { DatabaseNotOpenError, getRealm, type RealmRef, realmRef } from './realmRef';
export { useQuery } from './useQuery';

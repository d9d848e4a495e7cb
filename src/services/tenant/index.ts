export {
  type AppVersionRecord,
  appVersionPath,
  fetchAppVersion,
  readAppVersionRecord,
  useGetAppVersion,
} from './appVersion';
export {
  saveServerTimeOffset,
  serverTimeOffsetOf,
  useGetServerTime,
  useGetServerTimeAndSaveOffset,
} from './serverTime';
export { initBaseURLsForServices, lookUpTenantAhead } from './tenant';
export { checkTestingAllowed, useCheckTestingAllowed } from './testingAllowed';

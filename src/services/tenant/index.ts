export {
  type AppVersionRecord,
  appVersionPath,
  fetchAppVersion,
  readAppVersionRecord,
  useGetAppVersion,
} from './appVersion';
export { saveServerTimeOffset, serverTimeOffsetOf, useGetServerTime } from './serverTime';
export { initBaseURLsForServices, keepLookedUpTenant, lookUpTenantAhead } from './tenant';
export { checkTestingAllowed, useCheckTestingAllowed } from './testingAllowed';

export { chooseUrlTableName } from './chooseUrlTable';
export { isChinaEnvironment, isChinaHuawei } from './deployment';
export { EvnType, isChinaEnv, isChinaHuaweiEnv, isDevEnv, isProductionEnv } from './environment';
export { CountryCode, isKoreaRegion, isRussiaTenant, isUSRegion, Tenant } from './regions';
export { createUrlConstants, UrlConstants, type UrlConstantsApi } from './urlConstants';
export {
  buildUrlTables,
  parentPortalUrl,
  type UrlTable,
  type UrlTableName,
  type UrlTables,
} from './urlTables';

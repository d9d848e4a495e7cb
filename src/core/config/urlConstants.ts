import { type BuildConfig, buildConfig } from '@/platform/buildconfig';
import { chooseUrlTableName } from './chooseUrlTable';
import { isChinaEnv, isChinaHuaweiEnv, isDevEnv, isProductionEnv } from './environment';
import { isKoreaRegion, isRussiaTenant, isUSRegion } from './regions';
import { buildUrlTables, type UrlTable } from './urlTables';

export interface UrlConstantsApi {
  /** The build environment, fixed when the app loads. */
  readonly env: string;
  /** The signed-in account's region code; empty for none. Changed only through `setUserRegion` and `clearUserRegion`. */
  readonly userRegion: string;
  /** The signed-in account's tenant id; null for none. Changed only through `setUserTenant`. */
  readonly userTenant: number | null;
  /** The table for the environment and the current region and tenant, chosen anew at each read. */
  readonly url: UrlTable;
  /** The table that `url` gives once the region is `code`, the tenant as it is. */
  urlForRegion(code: string): UrlTable;
  IsProduction(): boolean;
  IsDev(): boolean;
  isChinaEnvironment(): boolean;
  isChinaHuawei(): boolean;
  setUserRegion(code: string): void;
  getUserRegion(): string;
  clearUserRegion(): void;
  setUserTenant(id: number | null): void;
  isRegionUS(): boolean;
  isRegionKorea(): boolean;
  isTenantRU(): boolean;
}

/** One process-wide instance holds the region and tenant in memory; tests make their own. */
export function createUrlConstants(config: BuildConfig): UrlConstantsApi {
  const env = config.appEnv;
  const tables = buildUrlTables(config);
  let userRegion = '';
  let userTenant: number | null = null;

  return {
    env,
    get userRegion() {
      return userRegion;
    },
    get userTenant() {
      return userTenant;
    },
    get url() {
      return tables[chooseUrlTableName(env, userRegion, userTenant)];
    },
    urlForRegion: (code) => tables[chooseUrlTableName(env, code, userTenant)],
    IsProduction: () => isProductionEnv(env),
    IsDev: () => isDevEnv(env),
    isChinaEnvironment: () => isChinaEnv(env),
    isChinaHuawei: () => isChinaHuaweiEnv(env, config.isHuawei),
    setUserRegion: (code) => {
      // Region codes come from stored or server records; anything but text means "no region".
      userRegion = typeof code === 'string' ? code : '';
    },
    getUserRegion: () => userRegion,
    clearUserRegion: () => {
      userRegion = '';
    },
    setUserTenant: (id) => {
      userTenant = id;
    },
    isRegionUS: () => isUSRegion(userRegion),
    isRegionKorea: () => isKoreaRegion(userRegion),
    isTenantRU: () => isRussiaTenant(userTenant),
  };
}

export const UrlConstants: UrlConstantsApi = createUrlConstants(buildConfig);

import { EvnType } from './environment';
import { isRussiaTenant, isUSRegion } from './regions';
import type { UrlTableName } from './urlTables';

type Stage = 'dev' | 'test' | 'release';

const PREFIXED: Readonly<Record<Stage, { ru: UrlTableName; us: UrlTableName }>> = {
  dev: { ru: 'ruDev', us: 'usDev' },
  test: { ru: 'ruTest', us: 'usTest' },
  release: { ru: 'ruRelease', us: 'usRelease' },
};

function stageOf(env: string): Stage {
  if (env === EvnType.Test) return 'test';
  if (env === EvnType.Prod) return 'release';
  return 'dev';
}

/**
 * China builds have one table per stage whatever the account; elsewhere the Russia tenant
 * wins over the US region. Unknown or missing environments take the development tables.
 */
export function chooseUrlTableName(env: string, region: string, tenant: number | null): UrlTableName {
  if (env === EvnType.CN_TEST) return 'cnTest';
  if (env === EvnType.CN_RELEASE) return 'cnRelease';
  const stage = stageOf(env);
  if (isRussiaTenant(tenant)) return PREFIXED[stage].ru;
  if (isUSRegion(region)) return PREFIXED[stage].us;
  return stage;
}

/** Build environments; each value is the text of the build's environment setting. */
export const EvnType = {
  Dev: 'Development',
  Test: 'Test',
  Prod: 'Production',
  CN_TEST: 'CNStaging',
  CN_RELEASE: 'CN',
} as const;
export type EvnType = (typeof EvnType)[keyof typeof EvnType];

export function isProductionEnv(env: string): boolean {
  return env === EvnType.Prod || env === EvnType.CN_RELEASE;
}

/** Only the exact development name counts; a missing or unknown one is neither dev nor production. */
export function isDevEnv(env: string): boolean {
  return env === EvnType.Dev;
}

export function isChinaEnv(env: string): boolean {
  return env === EvnType.CN_TEST || env === EvnType.CN_RELEASE;
}

/** The Huawei store build exists only for the China release. */
export function isChinaHuaweiEnv(env: string, isHuawei: boolean): boolean {
  return env === EvnType.CN_RELEASE && isHuawei;
}

/*
 * Exercises the object that holds the build environment together with the current region and
 * tenant. Most tests build a private instance from a test configuration, change region or tenant
 * through the setters, and read back the flags or a URL whose host names the table it came from.
 * The last group loads the shared instance instead, which takes its environment once, at import.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testBuildConfig } from './testConfig';
import { createUrlConstants } from './urlConstants';

/**
 * A new instance per call keeps the region and tenant set in one test from reaching another.
 */
function constantsFor(env: string | undefined, isHuawei?: string) {
  return createUrlConstants(testBuildConfig({ VITE_APP_ENV: env, VITE_IS_HUAWEI: isHuawei }));
}

// The last three rows show that an unknown environment is neither development nor production, even
// though it is given the development tables.
describe('environment tests', () => {
  it.each([
    ['Development', true, false, false],
    ['Test', false, false, false],
    ['Production', false, true, false],
    ['CNStaging', false, false, true],
    ['CN', false, true, true],
    [undefined, false, false, false],
    ['', false, false, false],
    ['Staging', false, false, false],
  ])('%j: IsDev %s, IsProduction %s, China %s', (env, dev, production, china) => {
    const constants = constantsFor(env);
    expect(constants.IsDev()).toBe(dev);
    expect(constants.IsProduction()).toBe(production);
    expect(constants.isChinaEnvironment()).toBe(china);
  });

  // Only the exact lower-case text "true" switches the flag on, and only the China release honours
  // it.
  it.each([
    ['CN', 'true', true],
    ['CN', 'false', false],
    ['CN', 'TRUE', false],
    ['CN', undefined, false],
    ['CNStaging', 'true', false],
    ['Production', 'true', false],
  ])('under %j with IS_HUAWEI %j the Huawei build is %s', (env, isHuawei, expected) => {
    expect(constantsFor(env, isHuawei).isChinaHuawei()).toBe(expected);
  });

  it('uses the development tables for a missing environment', () => {
    // Test hosts are the setting's key in lower case, so devAccount reads as devaccount.
    expect(constantsFor(undefined).url.accountServiceWithoutGateWay).toBe('https://devaccount.test');
  });
});

describe('region and tenant', () => {
  it('start empty and read as the last value set', () => {
    const constants = constantsFor('Production');
    expect(constants.userRegion).toBe('');
    expect(constants.userTenant).toBeNull();
    constants.setUserRegion('us');
    constants.setUserTenant(3);
    expect(constants.userRegion).toBe('us');
    expect(constants.userTenant).toBe(3);
    constants.clearUserRegion();
    constants.setUserTenant(null);
    expect(constants.userRegion).toBe('');
    expect(constants.userTenant).toBeNull();
  });

  it('cannot be assigned from outside', () => {
    const constants = constantsFor('Production');
    // The properties have getters and no setters, so assignment throws in strict mode, which ES
    // modules always use. The flags checked afterwards show that the hidden state did not move.
    expect(() => {
      (constants as { userRegion: string }).userRegion = 'us';
    }).toThrow(TypeError);
    expect(() => {
      (constants as { userTenant: number | null }).userTenant = 3;
    }).toThrow(TypeError);
    expect(constants.isRegionUS()).toBe(false);
    expect(constants.isTenantRU()).toBe(false);
  });

  it('chooses the table anew after each change', () => {
    const constants = constantsFor('Production');
    expect(constants.url.accountServiceWithoutGateWay).toBe('https://releaseaccount.test');
    constants.setUserRegion('US');
    expect(constants.isRegionUS()).toBe(true);
    expect(constants.url.accountServiceWithoutGateWay).toBe('https://usreleaseaccount.test');
    // The region is still "US" at this point, so the Russian host proves that the tenant takes
    // precedence.
    constants.setUserTenant(3);
    expect(constants.isTenantRU()).toBe(true);
    expect(constants.url.accountServiceWithoutGateWay).toBe('https://rureleaseaccount.test');
    // Both values have to be reset to get back to the plain table; with the tenant alone cleared,
    // the region would still select usRelease.
    constants.setUserTenant(null);
    constants.clearUserRegion();
    expect(constants.getUserRegion()).toBe('');
    expect(constants.url.accountServiceWithoutGateWay).toBe('https://releaseaccount.test');
  });

  it.each([
    ['kr', false, true],
    ['KR', false, true],
    ['us', true, false],
    ['', false, false],
  ])('region %j: US %s, Korea %s', (region, us, korea) => {
    const constants = constantsFor('Test');
    constants.setUserRegion(region);
    expect(constants.isRegionUS()).toBe(us);
    expect(constants.isRegionKorea()).toBe(korea);
  });

  // Without the fallback to empty text, the region test would call toLowerCase on null and throw.
  it('treats a region that is not text as no region', () => {
    const constants = constantsFor('Test');
    constants.setUserRegion(null as unknown as string);
    expect(constants.getUserRegion()).toBe('');
    expect(constants.isRegionUS()).toBe(false);
  });

  it('does not count the tenant id given as text', () => {
    const constants = constantsFor('Production');
    constants.setUserTenant('3' as unknown as number);
    expect(constants.isTenantRU()).toBe(false);
  });

  it('keeps the China tables whatever the tenant and region', () => {
    const constants = constantsFor('CNStaging');
    constants.setUserRegion('us');
    constants.setUserTenant(3);
    expect(constants.url.accountServiceWithoutGateWay).toBe('https://cntestaccount.test');
  });
});

describe('the shared instance', () => {
  // Stubbed variables and cached modules outlive a test, so both are undone to keep the China
  // build from leaking into later imports.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('takes the environment and the Huawei flag from the build', async () => {
    vi.stubEnv('VITE_APP_ENV', 'CN');
    vi.stubEnv('VITE_IS_HUAWEI', 'true');
    // The shared instance is created when its module is first evaluated. The variables must be
    // stubbed first and the cache dropped next, and only then may the dynamic imports run; a
    // static import would have fixed the environment too early.
    vi.resetModules();
    const { UrlConstants } = await import('@/core/config');
    const { isChinaEnvironment, isChinaHuawei } = await import('@/core/constants');
    expect(UrlConstants.env).toBe('CN');
    expect(isChinaEnvironment).toBe(true);
    expect(isChinaHuawei).toBe(true);
  });
});

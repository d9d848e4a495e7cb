/*
 * Checks the device helpers against in-memory devices. Each test installs its device before
 * calling them, and a default one is put back afterwards because the platform is shared module
 * state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryDevice, setDevicePlatform } from '@/platform/device';
import { getHumanReadableVersion, isAndroid, isIOS, isTablet } from './device';

afterEach(() => {
  setDevicePlatform(createMemoryDevice());
});

describe('device tests', () => {
  it.each([
    ['android', true, false],
    ['ios', false, true],
  ] as const)('on %s: Android %s, iOS %s', (os, android, ios) => {
    // The helpers ask the platform on each call, so swapping it after they were imported still
    // takes effect.
    setDevicePlatform(createMemoryDevice({ os }));
    expect([isAndroid(), isIOS()]).toEqual([android, ios]);
  });

  it('reports the tablet flag and the version with its build number', () => {
    setDevicePlatform(createMemoryDevice({ isTablet: true, appVersion: '2.4.1', buildNumber: '310' }));
    expect(isTablet()).toBe(true);
    expect(getHumanReadableVersion()).toBe('2.4.1 310');
  });
});

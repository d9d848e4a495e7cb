import type { DevicePlatform } from './types';

/** A device with fixed facts for tests; defaults to an Android phone. */
export function createMemoryDevice(facts: Partial<DevicePlatform> = {}): DevicePlatform {
  return {
    os: 'android',
    systemVersion: '14',
    model: 'Test Phone',
    appVersion: '1.0.0',
    buildNumber: '1',
    appId: 'com.vantolo.english',
    bundlePath: '/app/Vantolo.app',
    servesPackagedFiles: false,
    isTablet: false,
    getIpAddress: async () => '10.0.0.2',
    ...facts,
  };
}

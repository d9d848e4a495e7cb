import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryDevice, setDevicePlatform } from '@/platform/device';
import { appVersionPath, fetchAppVersion, readAppVersionRecord } from './appVersion';

const config = vi.hoisted(() => ({ appEnv: 'Production' }));
vi.mock('@/platform/buildconfig', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/buildconfig')>();
  return {
    ...actual,
    buildConfig: {
      ...actual.buildConfig,
      get appEnv() {
        return config.appEnv;
      },
    },
  };
});
const services = vi.hoisted(() => ({ notificationService: { get: vi.fn() } }));
vi.mock('@/services/clients', () => services);

beforeEach(() => {
  setDevicePlatform(createMemoryDevice({ appId: 'com.vantolo.english', os: 'android' }));
  config.appEnv = 'Production';
});

describe('app version', () => {
  it.each([
    ['Production', 'app-versions/com.vantolo.english/androidProduction'],
    ['', 'app-versions/com.vantolo.english/android'],
  ])('asks for the platform and environment %j', (env, path) => {
    config.appEnv = env;
    expect(appVersionPath()).toBe(path);
  });

  it('asks for the android record also on a device that reports another system', () => {
    setDevicePlatform(createMemoryDevice({ appId: 'com.vantolo.english', os: 'ios' }));
    expect(appVersionPath()).toBe('app-versions/com.vantolo.english/androidProduction');
  });

  it('reads the record with the query signal', async () => {
    const signal = new AbortController().signal;
    services.notificationService.get.mockResolvedValue({
      store: { version: '2.10.0', isRequired: true },
      expo: { silent: false, isRequired: true },
    });
    await expect(fetchAppVersion({ signal })).resolves.toEqual({
      store: { version: '2.10.0', isRequired: true },
      expo: { silent: false, isRequired: true },
    });
    expect(services.notificationService.get).toHaveBeenCalledWith(
      'app-versions/com.vantolo.english/androidProduction',
      { signal },
    );
  });

  it('reads missing fields as an optional, quiet update', () => {
    expect(readAppVersionRecord({ store: { version: 3 } })).toEqual({
      store: { version: '', isRequired: false },
      expo: { silent: true, isRequired: false },
    });
  });

  it('fails on a reply that is no record', () => {
    expect(() => readAppVersionRecord('<html>')).toThrow();
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys, StorageService, setStorage } from '@/data/storage';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { queryClient } from '@/services/query';
import { logout } from './logout';
import { logoutServices } from './logoutServices';

/** The table as the app has it, put back after each test's own duties. */
const asBuilt = { ...logoutServices };

const { steps, clients } = vi.hoisted(() => {
  const steps: string[] = [];
  return {
    steps,
    clients: {
      stopAllRequests: () => steps.push('stopAllRequests'),
      updateBaseURLsForServices: (update: unknown) => steps.push(`updateBaseURLs ${JSON.stringify(update)}`),
    },
  };
});
vi.mock('@/services/clients', async (original) => ({
  ...(await original<typeof import('@/services/clients')>()),
  ...clients,
}));

function track(name: string) {
  return () => {
    steps.push(name);
  };
}

function seedAccount() {
  StorageService.saveLoginUser({ id: 'u1', email: 'parent@vantolo.test' });
  StorageService.setLastOpenedMainScreen({ name: 'PlaylistScreen', autoSelectChild: false });
  StorageService.set(StorageKeys.currentUser, { id: 's1', parentId: 'u1' });
  StorageService.saveCountryCode('kr');
  StorageService.set(StorageKeys.lastNetworkActivityDate, 1);
  StorageService.setTenant('parent@vantolo.test', { tenantId: 3 });
  StorageService.setLocale('ko');
  StorageService.set(StorageKeys.isPrivacyAccepted, true);
}

beforeEach(() => {
  steps.length = 0;
  setStorage(createMemoryKeyValueStore());
  seedAccount();
  Object.assign(logoutServices, {
    cancelDownload: track('cancelDownload'),
    cancelAllPuzzleTasks: track('cancelAllPuzzleTasks'),
    cancelAllNotifications: async () => {
      steps.push('cancelAllNotifications');
    },
    clearLogToken: track('clearLogToken'),
    clearSignatures: track('clearSignatures'),
  });
  vi.spyOn(queryClient, 'cancelQueries').mockImplementation(async () => {
    steps.push('cancelQueries');
  });
  const remove = StorageService.remove.bind(StorageService);
  vi.spyOn(StorageService, 'remove').mockImplementation((key) => {
    if (key === StorageKeys.lastNetworkActivityDate) steps.push('forgetNetworkActivity');
    remove(key);
  });
  vi.spyOn(queryClient, 'clear').mockImplementation(track('clearQueryCache'));
  for (const [method, name] of [
    ['removeLoginUser', 'removeLoginUser'],
    ['removeCurrentStudent', 'removeCurrentStudent'],
    ['removeCountryCode', 'removeCountryCode'],
  ] as const) {
    const real = StorageService[method].bind(StorageService);
    vi.spyOn(StorageService, method).mockImplementation(() => {
      steps.push(name);
      real();
    });
  }
});

afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(logoutServices, asBuilt);
});

describe('logout', () => {
  it('runs its steps in order', async () => {
    await logout();
    expect(steps).toEqual([
      'cancelDownload',
      'cancelAllPuzzleTasks',
      'cancelQueries',
      'stopAllRequests',
      'removeLoginUser',
      'removeCurrentStudent',
      'cancelAllNotifications',
      'removeCountryCode',
      'forgetNetworkActivity',
      'updateBaseURLs {"countryCode":"","tenant":null}',
      'clearQueryCache',
      'clearLogToken',
      'clearSignatures',
    ]);
  });

  it('forgets the account and keeps what belongs to the device', async () => {
    await logout();
    expect(StorageService.getLoginUser()).toBeNull();
    expect(StorageService.getLastOpenedMainScreen()).toBeNull();
    expect(StorageService.get(StorageKeys.currentUser)).toBeNull();
    expect(StorageService.getCountryCode()).toBe('');
    expect(StorageService.get(StorageKeys.lastNetworkActivityDate)).toBeNull();
    expect(StorageService.getTenant('parent@vantolo.test')).toEqual({ tenantId: 3 });
    expect(StorageService.getLocale()).toBe('ko');
    expect(StorageService.get(StorageKeys.isPrivacyAccepted)).toBe(true);
  });

  it.each([true, false])(
    'keeps the cookie answer %j for the next account signed in on the device',
    async (accepted) => {
      StorageService.setIsCookieBannerAccepted(accepted);
      await logout();
      expect(StorageService.getIsCookieBannerAccepted()).toBe(accepted);
    },
  );

  it('waits for the running queries to be cancelled before it stops the requests', async () => {
    let release = () => {};
    vi.mocked(queryClient.cancelQueries).mockImplementation(
      () => new Promise<void>((resolve) => (release = resolve)),
    );
    const done = logout();
    await Promise.resolve();
    expect(steps).toEqual(['cancelDownload', 'cancelAllPuzzleTasks']);
    release();
    await done;
    expect(steps.at(-1)).toBe('clearSignatures');
  });

  it('goes on past a failing step and reports nothing', async () => {
    logoutServices.cancelDownload = () => {
      throw new Error('download manager gone');
    };
    logoutServices.cancelAllNotifications = () => Promise.reject(new Error('denied'));
    await expect(logout()).resolves.toBeUndefined();
    expect(steps).toContain('clearSignatures');
    expect(StorageService.getLoginUser()).toBeNull();
  });

  it('runs while the parts it asks are not built yet', async () => {
    Object.assign(logoutServices, asBuilt);
    await logout();
    expect(steps).toContain('clearQueryCache');
  });
});

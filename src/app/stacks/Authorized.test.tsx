import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '@/app/root';
import { navigationRef } from '@/core/navigation';
import { Student, type StudentFields } from '@/data/models';
import { StorageKeys, StorageService, setStorage } from '@/data/storage';
import { en, initLocalization } from '@/kit/i18n';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { RELOGIN_AGE_MS } from '@/services/logout';
import { Authorized } from './Authorized';
import { signedInServices } from './signedInServices';

const mocks = vi.hoisted(() => ({
  setCrashReporterUser: vi.fn(),
  clearCrashReporterUser: vi.fn(),
  logout: vi.fn(async () => {}),
  familyCodeLoaded: vi.fn(),
}));
vi.mock('./crashReporterUser', () => ({
  setCrashReporterUser: mocks.setCrashReporterUser,
  clearCrashReporterUser: mocks.clearCrashReporterUser,
}));
vi.mock('@/services/tenant', async (original) => ({
  ...(await original<typeof import('@/services/tenant')>()),
  useGetServerTime: () => {},
}));
// The home's own behaviour is tested beside it; here it only has to show.
vi.mock('@/screens/Children', async () => {
  const { Text } = await import('react-native');
  return {
    ChildrenScreen: () => <Text testID="signed-in-home">home</Text>,
  };
});
vi.mock('@/screens/Playlist', async () => {
  const { Text } = await import('react-native');
  return { PlaylistScreen: () => <Text testID="playlist-path">playlist</Text> };
});
vi.mock('@/screens/Family', async (original) => {
  mocks.familyCodeLoaded();
  return original();
});
vi.mock('@/services/logout', async (original) => ({
  ...(await original<typeof import('@/services/logout')>()),
  logout: mocks.logout,
}));

const NOW = Date.UTC(2026, 5, 1);
const learnerFields: StudentFields = {
  id: '',
  name: 'Leo',
  englishName: 'Leo',
  parentId: 'u1',
  needUploadAvatar: false,
  unit: 0,
  schoolClassName: '',
  campusName: '',
  schoolName: '',
  kpUnit: 0,
};
/** The table as the app has it, put back after each test's own duties. */
const asBuilt = { ...signedInServices };
const setupLocalNotification = vi.fn(async () => {});
const syncLogGatewayConfig = vi.fn(async () => {});

function showStack() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <AppProvider>
        <Authorized />
      </AppProvider>
    </NavigationContainer>,
  );
}

beforeAll(() => initLocalization({ en: { translation: en } }, 'en'));

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, shouldAdvanceTime: true });
  setStorage(createMemoryKeyValueStore());
  for (const mock of [...Object.values(mocks), setupLocalNotification, syncLogGatewayConfig])
    mock.mockClear();
  Object.assign(signedInServices, { setupLocalNotification, syncLogGatewayConfig });
});
afterEach(() => {
  vi.useRealTimers();
  Object.assign(signedInServices, asBuilt);
});

describe('the signed-in stack', () => {
  it('runs its duties when it shows, and again when the language changes', async () => {
    StorageService.saveLoginUser({ id: 'u1', email: 'parent@vantolo.test' });
    showStack();
    expect(await screen.findByTestId('signed-in-home')).toBeTruthy();
    expect(setupLocalNotification).toHaveBeenCalledOnce();
    expect(syncLogGatewayConfig).toHaveBeenCalledOnce();
    expect(mocks.setCrashReporterUser).toHaveBeenCalledWith('u1', 'parent@vantolo.test');

    act(() => StorageService.setLocale('ko'));
    await waitFor(() => expect(setupLocalNotification).toHaveBeenCalledTimes(2));
    expect(mocks.clearCrashReporterUser).toHaveBeenCalledOnce();
    expect(mocks.setCrashReporterUser).toHaveBeenCalledTimes(2);
    expect(mocks.logout).not.toHaveBeenCalled();
  });

  it('logs out a login whose last server response is 30 days old', async () => {
    StorageService.saveLoginUser({ id: 'u1' });
    StorageService.set(StorageKeys.lastNetworkActivityDate, NOW - RELOGIN_AGE_MS);
    showStack();
    await screen.findByTestId('signed-in-home');
    await waitFor(() => expect(mocks.logout).toHaveBeenCalledOnce());
    expect(mocks.setCrashReporterUser).toHaveBeenCalledWith('u1', '');
  });

  it('runs none of its duties for a login user without an id', async () => {
    StorageService.set(StorageKeys.loginUser, { name: 'nobody' });
    StorageService.set(StorageKeys.lastNetworkActivityDate, NOW - RELOGIN_AGE_MS);
    showStack();
    await screen.findByTestId('signed-in-home');
    expect(setupLocalNotification).not.toHaveBeenCalled();
    expect(mocks.setCrashReporterUser).not.toHaveBeenCalled();
    expect(mocks.logout).not.toHaveBeenCalled();
  });

  it('clears the crash reporter user when it closes', async () => {
    StorageService.saveLoginUser({ id: 'u1' });
    const { unmount } = showStack();
    await screen.findByTestId('signed-in-home');
    unmount();
    expect(mocks.clearCrashReporterUser).toHaveBeenCalledOnce();
  });

  it('starts on the home while the stored start screen is not part of this build', async () => {
    StorageService.saveLoginUser({ id: 'u1' });
    StorageService.setLastOpenedMainScreen({ name: 'RetiredScreen', autoSelectChild: false });
    showStack();
    await screen.findByTestId('signed-in-home');
    expect(navigationRef.getCurrentRoute()?.name).toBe('ChildrenScreen');
  });

  it('starts on a stored last opened playlist screen without passing through the home', async () => {
    StorageService.saveLoginUser({ id: 'u1' });
    StorageService.setLastOpenedMainScreen({ name: 'PlaylistScreen', autoSelectChild: false });
    showStack();
    expect(await screen.findByTestId('playlist-path')).toBeTruthy();
    expect(screen.queryByTestId('signed-in-home')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('PlaylistScreen');
  });

  it('starts a learner with a unit who has seen the welcome video on the playlist screen', async () => {
    StorageService.saveLoginUser({ id: 'u1' });
    const setting = StorageService.getChildSetting('c1');
    setting.hasViewedWelcome = true;
    StorageService.saveChildSetting('c1', setting);
    StorageService.saveCurrentStudent(new Student({ ...learnerFields, id: 'c1', unit: 2 }));
    showStack();
    expect(await screen.findByTestId('playlist-path')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('PlaylistScreen');
  });

  it('starts a learner who has not seen the welcome video on it, loading its screen on demand', async () => {
    StorageService.saveLoginUser({ id: 'u1' });
    StorageService.saveCurrentStudent(new Student({ ...learnerFields, id: 'c1', unit: 1 }));
    showStack();
    expect(await screen.findByRole('button', { name: /Skip video/ })).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('WelcomeScreen');
  });

  it("fetches the family settings' code while the parent gate asks for the password", async () => {
    StorageService.saveLoginUser({ id: 'u1' });
    showStack();
    await screen.findByTestId('signed-in-home');
    expect(mocks.familyCodeLoaded).not.toHaveBeenCalled();
    act(() => navigationRef.navigate('VerifyPasswordModal'));
    await waitFor(() => expect(mocks.familyCodeLoaded).toHaveBeenCalledTimes(1));
    expect(navigationRef.getCurrentRoute()?.name).toBe('VerifyPasswordModal');
  });
});

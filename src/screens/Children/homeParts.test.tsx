import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '@/app/root';
import { UrlConstants } from '@/core/config';
import { NavigationService } from '@/core/navigation';
import { StorageService, setStorage } from '@/data/storage';
import { ensureLanguageLoaded, i18n, startLocalization } from '@/kit/i18n';
import { Text } from '@/kit/primitives';
import { createMemoryAppState, type MemoryAppState, setAppStatePlatform } from '@/platform/appstate';
import { createMemoryBrowser, type MemoryBrowser, setBrowserPlatform } from '@/platform/browser';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createMemoryLocale, setLocalePlatform } from '@/platform/locale';
import { queryClient } from '@/services/query';
import { press } from '@/test/routeStack';
import { GlobalPhoneUpdateBanner, KoreanPhoneUpdateBanner } from './bannerTexts';
import { HomeHeader } from './HomeHeader';
import { Warning } from './Warning';

// Web addresses of the account and parent sites, as a Development build has them.
vi.hoisted(() => {
  vi.stubEnv('VITE_APP_ENV', 'Development');
  vi.stubEnv('VITE_HOST_DEV_ACCOUNT', 'https://account.dev.vantolo.example');
  vi.stubEnv('VITE_HOST_DEV_PARENT', 'https://parent.dev.vantolo.example');
});

const deployment = vi.hoisted(() => ({ china: false }));
vi.mock('@/core/config', async (original) => {
  const actual = await original<typeof import('@/core/config')>();
  return {
    ...actual,
    get isChinaEnvironment() {
      return deployment.china;
    },
  };
});

const banner = vi.hoisted(() => ({ data: true as unknown, refetch: vi.fn(async () => {}) }));
vi.mock('@/services/nextScreen', async (original) => ({
  ...(await original<typeof import('@/services/nextScreen')>()),
  usePhoneUpdateBanner: () => banner,
}));

let browser: MemoryBrowser;
let appState: MemoryAppState;

beforeAll(async () => {
  setLocalePlatform(createMemoryLocale(['en-US']));
  await startLocalization(null);
});
beforeEach(() => {
  setStorage(createMemoryKeyValueStore());
  browser = createMemoryBrowser();
  setBrowserPlatform(browser);
  appState = createMemoryAppState();
  setAppStatePlatform(appState);
  banner.data = true;
  banner.refetch.mockClear();
});
afterEach(() => {
  deployment.china = false;
  vi.restoreAllMocks();
  queryClient.clear();
});

const inApp = (element: React.ReactElement) => (
  <NavigationContainer>
    <AppProvider>{element}</AppProvider>
  </NavigationContainer>
);
const show = (element: React.ReactElement) => render(inApp(element));
/** The bar over a screen whose loading cover lifts. */
const CoveredScreen = ({ cover }: { cover: boolean }) => (
  <>
    <HomeHeader />
    {cover && <Text>Loading</Text>}
  </>
);
const spyOnNavigate = () => vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});

describe('the update banner', () => {
  it.each([
    ['kr', KoreanPhoneUpdateBanner],
    ['KR', KoreanPhoneUpdateBanner],
    ['us', GlobalPhoneUpdateBanner],
    ['', GlobalPhoneUpdateBanner],
  ])('for the stored region "%s" shows its text and opens the notice for that region', (code, text) => {
    const navigate = spyOnNavigate();
    StorageService.saveCountryCode(code);
    show(<Warning />);
    press(screen.getByText(text.trim()));
    expect(navigate).toHaveBeenCalledExactlyOnceWith('EditProfile', { countryCode: code.toLowerCase() });
  });

  it('takes no room without a true answer, and asks again on each return to the foreground', () => {
    banner.data = false;
    show(<Warning />);
    expect(screen.queryByText(GlobalPhoneUpdateBanner)).toBeNull();
    act(() => appState.change('background'));
    act(() => appState.change('active'));
    expect(banner.refetch).toHaveBeenCalledOnce();
  });
});

describe('the home header', () => {
  it('offers the portal and the settings to a parent, opening the portal for the login user', async () => {
    StorageService.saveLoginUser({ id: 'p1', email: 'dana+kids@vantolo.test', role: ['Parent'] });
    show(<HomeHeader />);
    for (const name of ['Logout', 'Settings', 'Language', 'Help'])
      expect(screen.getByRole('button', { name })).toBeTruthy();
    press(screen.getByRole('button', { name: 'Portal' }));
    await waitFor(() => expect(browser.opened).toHaveLength(1));
    const { parentPortal, parentSite } = UrlConstants.url;
    expect(browser.opened[0]).toBe(
      `${parentPortal}&email=${encodeURIComponent('dana+kids@vantolo.test')}&redirectIfAuthenticated=${encodeURIComponent(parentSite)}`,
    );
  });

  it('leaves out the portal and the settings under a student login', () => {
    StorageService.saveLoginUser({ id: 's1', role: ['Student'] });
    show(<HomeHeader />);
    expect(screen.queryByRole('button', { name: 'Portal' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Language' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Help' })).toBeTruthy();
  });

  it.each([
    ['a parent outside China', ['Parent'], false, ['Logout', 'Portal', 'Settings', 'Language', 'Help'], []],
    ['a parent in China', ['Parent'], true, ['Logout', 'Settings', 'Language'], ['Portal', 'Help']],
    ['a student outside China', ['Student'], false, ['Logout', 'Language', 'Help'], ['Portal', 'Settings']],
    ['a student in China', ['Student'], true, ['Logout', 'Language'], ['Portal', 'Settings', 'Help']],
  ])('for %s shows exactly its buttons', (_label, role, china, shown, absent) => {
    deployment.china = china;
    StorageService.saveLoginUser({ id: 'u1', role });
    show(<HomeHeader />);
    for (const name of shown) expect(screen.getByRole('button', { name })).toBeTruthy();
    for (const name of absent) expect(screen.queryByRole('button', { name })).toBeNull();
  });

  it("shows every button's title in a newly picked language", async () => {
    StorageService.saveLoginUser({ id: 'p1', role: ['Parent'] });
    show(<HomeHeader />);
    await ensureLanguageLoaded('es');
    await act(() => i18n.changeLanguage('es'));
    try {
      for (const name of ['Cerrar sesión', 'Portal', 'Ajustes', 'Idioma', 'Ayuda'])
        expect(screen.getByRole('button', { name })).toBeTruthy();
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it('is not drawn again when the screen it tops is', () => {
    StorageService.saveLoginUser({ id: 'p1', role: ['Parent'] });
    const drawn = vi.spyOn(StorageService, 'isLoggedInUserStudent');
    const view = show(<CoveredScreen cover />);
    view.rerender(inApp(<CoveredScreen cover={false} />));
    expect(screen.queryByText('Loading')).toBeNull();
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it('asks before logging out', () => {
    const navigate = spyOnNavigate();
    StorageService.saveLoginUser({ id: 'p1' });
    show(<HomeHeader />);
    press(screen.getByRole('button', { name: 'Logout' }));
    expect(navigate).toHaveBeenCalledExactlyOnceWith(
      'WarningModal',
      expect.objectContaining({
        message: 'common.confirmLogoutMessage',
        showCancel: true,
        confirmText: 'common.logout',
      }),
    );
  });
});

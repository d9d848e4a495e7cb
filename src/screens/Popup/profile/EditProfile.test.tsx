import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlConstants } from '@/core/config';
import { StorageService, setStorage } from '@/data/storage';
import { startLocalization } from '@/kit/i18n';
import { createMemoryBrowser, type MemoryBrowser, setBrowserPlatform } from '@/platform/browser';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createMemoryLocale, setLocalePlatform } from '@/platform/locale';
import { queryClient } from '@/services/query';
import { press, showRoute } from '@/test/routeStack';
import { EditProfile } from './EditProfile';
import { GlobalPhoneUpdateDescription, KoreanPhoneUpdateDescription } from './letters';

// Web addresses of the account and parent sites, as a Development build has them.
vi.hoisted(() => {
  // Runs before the imports are evaluated, so a module that reads the environment while loading
  // already sees these values.
  vi.stubEnv('VITE_APP_ENV', 'Development');
  vi.stubEnv('VITE_HOST_DEV_ACCOUNT', 'https://account.dev.vantolo.example');
  vi.stubEnv('VITE_HOST_DEV_PARENT', 'https://parent.dev.vantolo.example');
});

let browser: MemoryBrowser;

beforeAll(async () => {
  setLocalePlatform(createMemoryLocale(['en-US']));
  await startLocalization(null);
});
beforeEach(() => {
  setStorage(createMemoryKeyValueStore());
  browser = createMemoryBrowser();
  setBrowserPlatform(browser);
});
// The query client is shared by the tests of this module, so its cache is emptied between them.
afterEach(() => queryClient.clear());

const signedIn = (accessToken: string) =>
  StorageService.saveLoginUser({ id: 'u1', token: { access_token: accessToken, refresh_token: 'r' } });

describe('EditProfile', () => {
  // The empty region stands for the fallback: it must give the same letter as "us".
  it.each([
    ['kr', KoreanPhoneUpdateDescription, '프로필 수정'],
    ['us', GlobalPhoneUpdateDescription, 'Edit Profile'],
    ['', GlobalPhoneUpdateDescription, 'Edit Profile'],
  ])('for the region "%s" shows its letter and button', (countryCode, letter, button) => {
    signedIn('a');
    showRoute('EditProfile', EditProfile, { countryCode });
    // The letter contains line breaks, which a plain text query would collapse, so the raw
    // textContent is compared instead.
    expect(screen.getByText((_content, element) => element?.textContent === letter)).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  it('opens the profile page with the token of the moment, every value encoded, and stays', async () => {
    signedIn('old');
    showRoute('EditProfile', EditProfile, { countryCode: 'us' });
    // Replaces the token after the screen is drawn; an address built at render time would still
    // carry "old" and fail.
    signedIn('new+token/=');
    press(screen.getByRole('button', { name: 'Edit Profile' }));
    await waitFor(() => expect(browser.opened).toHaveLength(1));
    const { accessBrowser, editPhone } = UrlConstants.url;
    // The token holds characters with a meaning in a query string; encoded it reads
    // new%2Btoken%2F%3D.
    expect(browser.opened[0]).toBe(
      `${accessBrowser}?accessToken=${encodeURIComponent('new+token/=')}&url=${encodeURIComponent(editPhone)}&app=zentri`,
    );
    expect(screen.getByRole('button', { name: 'Edit Profile' })).toBeTruthy();
  });
});

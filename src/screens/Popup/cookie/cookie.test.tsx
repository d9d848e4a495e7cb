/*
 * Checks when the cookie banner is due and what its buttons do. The hook tests replace `navigate`
 * with a spy and look at the calls, so they need no navigator; the modal tests mount the real
 * route over one named "Below" and read the route stack and the stored answer. The tenant, the
 * storage and the query client are shared module state, so they are set or reset around the tests.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/core/navigation';
import { StorageService, setStorage } from '@/data/storage';
import { startLocalization } from '@/kit/i18n';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createMemoryLocale, setLocalePlatform } from '@/platform/locale';
import { updateBaseURLsForServices } from '@/services/clients';
import { queryClient } from '@/services/query';
import { press, showRoute, stackedRoutes } from '@/test/routeStack';
import { CookieBannerModal } from './CookieBannerModal';
import { useCheckCookieBanner } from './useCheckCookieBanner';

/**
 * The tenant for which the banner is due; the table below also tries 1 and null, which never open
 * it.
 */
const RUSSIA = 3;

// The app runs in English here, so the Russian texts found below come from the banner's own
// language.
beforeAll(async () => {
  setLocalePlatform(createMemoryLocale(['en-US']));
  await startLocalization(null);
});
beforeEach(() => setStorage(createMemoryKeyValueStore()));
// Spies sit on shared service objects and the tenant on shared configuration; either would leak
// into later tests if not undone.
afterEach(() => {
  vi.restoreAllMocks();
  updateBaseURLsForServices({ tenant: null });
  queryClient.clear();
});

describe('useCheckCookieBanner', () => {
  it.each<[string, number | null, boolean | null, boolean]>([
    ['a Russia-tenant account without an answer', RUSSIA, null, true],
    ['a Russia-tenant account that accepted', RUSSIA, true, false],
    ['a Russia-tenant account that rejected', RUSSIA, false, false],
    ['an account of another tenant', 1, null, false],
    ['an account without a tenant', null, null, false],
  ])('%s: opens the banner %s', (_case, tenant, answer, opens) => {
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    updateBaseURLsForServices({ tenant });
    // Null stands for no answer, so nothing is written and storage stays empty. A stored false is
    // an answer and must keep the banner away just as true does.
    if (answer !== null) StorageService.setIsCookieBannerAccepted(answer);
    renderHook(() => useCheckCookieBanner(true));
    // Comparing the whole call list checks the count as well as the target: exactly one call with
    // just the route name, or none.
    expect(navigate.mock.calls).toEqual(opens ? [['CookieBannerModal']] : []);
  });

  it('waits until it is enabled, and asks again only when that changes', () => {
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    updateBaseURLsForServices({ tenant: RUSSIA });
    const hook = renderHook(({ enabled }) => useCheckCookieBanner(enabled), {
      initialProps: { enabled: false },
    });
    expect(navigate).not.toHaveBeenCalled();
    hook.rerender({ enabled: true });
    // Same value again, so the effect does not run a second time even though the answer is still
    // missing; the single call comes from the change from false to true.
    hook.rerender({ enabled: true });
    expect(navigate).toHaveBeenCalledOnce();
  });
});

describe('CookieBannerModal', () => {
  it.each([
    ['Принять', true],
    ['Отклонить', false],
  ])('%s stores the answer for the device and closes the banner', async (button, accepted) => {
    showRoute('CookieBannerModal', CookieBannerModal);
    expect(await screen.findByText('Настройки файлов cookie')).toBeTruthy();
    press(screen.getByRole('button', { name: button }));
    expect(StorageService.getIsCookieBannerAccepted()).toBe(accepted);
    expect(stackedRoutes()).toEqual(['Below']);
  });

  it.each([
    ['Принять', 'Отклонить', true],
    ['Отклонить', 'Принять', false],
  ])(
    'a tap on %s answers, and a tap on %s while the banner fades out changes nothing',
    async (first, second, accepted) => {
      showRoute('CookieBannerModal', CookieBannerModal);
      expect(await screen.findByText('Настройки файлов cookie')).toBeTruthy();
      const firstButton = screen.getByRole('button', { name: first });
      const secondButton = screen.getByRole('button', { name: second });
      // The spy only records and lets the real method run, which is why the stored value can be
      // checked too.
      const setAnswer = vi.spyOn(StorageService, 'setIsCookieBannerAccepted');
      // Both taps land before the banner has gone.
      act(() => {
        fireEvent.click(firstButton);
        fireEvent.click(secondButton);
        fireEvent.click(firstButton);
      });
      // Three taps, one write: the opposite button and the repeated first button both find the
      // banner already closing.
      expect(setAnswer.mock.calls).toEqual([[accepted]]);
      expect(StorageService.getIsCookieBannerAccepted()).toBe(accepted);
      expect(stackedRoutes()).toEqual(['Below']);
    },
  );

  it('stays in Russian in an English app, and only its buttons close it', async () => {
    showRoute('CookieBannerModal', CookieBannerModal);
    expect(await screen.findByText('Настройки файлов cookie')).toBeTruthy();
    press(screen.getByTestId('popup-backdrop'));
    expect(stackedRoutes()).toEqual(['Below', 'CookieBannerModal']);
    // Null shows that the backdrop tap was not taken as a rejection, which would have stored
    // false.
    expect(StorageService.getIsCookieBannerAccepted()).toBeNull();
  });

  it('opens the privacy policy over itself with a back button', async () => {
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    showRoute('CookieBannerModal', CookieBannerModal);
    press(await screen.findByRole('link', { name: 'Политикой конфиденциальности' }));
    // Opening the policy is not an answer, so the back button has an unanswered banner to return
    // to.
    expect(navigate).toHaveBeenCalledExactlyOnceWith('PrivacyModal', { withBackButton: true });
    expect(StorageService.getIsCookieBannerAccepted()).toBeNull();
  });
});

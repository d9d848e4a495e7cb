import { useMutation } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VTMessageCode } from '@/core/codes';
import { StorageService, setStorage } from '@/data/storage';
import { changeLanguage, startLocalization } from '@/kit/i18n';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createMemoryLocale, setLocalePlatform } from '@/platform/locale';
import { createMemoryWebView, type MemoryWebView, setWebViewPlatform } from '@/platform/webview';
import { accountServiceWithoutGateWay } from '@/services/clients';
import { queryClient, queryKeys, setQueryOnline } from '@/services/query';
import { press, showRoute, stackedRoutes } from '@/test/routeStack';
import { PrivacyConfirmModal } from './PrivacyConfirmModal';
import { PrivacyModal } from './PrivacyModal';
import { TermAgreementModal } from './TermAgreementModal';

const mocks = vi.hoisted(() => ({
  logout: vi.fn(async () => {}),
  submitPrivacyConfirm: vi.fn(async (_userId: string) => null as unknown),
  acceptTerms: vi.fn(async (_token: string) => true as unknown),
}));
vi.mock('@/services/logout', async (original) => ({
  ...(await original<typeof import('@/services/logout')>()),
  logout: mocks.logout,
}));
vi.mock('@/services/privacy', async (original) => ({
  ...(await original<typeof import('@/services/privacy')>()),
  useSubmitPrivacyConfirm: () => useMutation({ mutationFn: mocks.submitPrivacyConfirm }),
  useTermAgreementAccept: () => useMutation({ mutationFn: mocks.acceptTerms }),
}));

let webView: MemoryWebView;

beforeAll(async () => {
  setLocalePlatform(createMemoryLocale(['en-US']));
  await startLocalization(null);
});
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  setStorage(createMemoryKeyValueStore());
  setQueryOnline(true);
  webView = createMemoryWebView();
  setWebViewPlatform(webView);
  for (const mock of Object.values(mocks)) mock.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  queryClient.clear();
});

/** A policy page already in the cache, as a visit a moment ago leaves it. */
const cachePolicy = (region: string, language: string, html: string) =>
  queryClient.setQueryData(queryKeys.privacy.others(['privacy-policy', region, language]), html);
const readToTheEnd = () => act(() => webView.sendFromPage(JSON.stringify({ type: 'SCROLLED_TO_BOTTOM' })));
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('PrivacyConfirmModal', () => {
  const atLogin = (callbacks: object = {}) =>
    showRoute(
      'PrivacyConfirmModal',
      PrivacyConfirmModal,
      { primaryLanguage: 'kr', privacyConfirmModalPlace: 'Login', ...callbacks },
      ['RegisterInvitationCode'],
    );

  it('at login records the acceptance for the login user, then goes on', async () => {
    StorageService.saveLoginUser({ id: 'user-kr' });
    cachePolicy('kr', 'kr', '<p>한국</p>');
    const onAccepted = vi.fn();
    atLogin({ onAccepted });
    readToTheEnd();
    press(await screen.findByRole('button', { name: '동의함' }));
    expect(stackedRoutes()).toEqual(['Below']);
    await waitFor(() => expect(onAccepted).toHaveBeenCalledOnce());
    expect(mocks.submitPrivacyConfirm.mock.calls[0]?.[0]).toBe('user-kr');
  });

  it('loads the English page when English is chosen and keeps Accept enabled', async () => {
    cachePolicy('kr', 'kr', '<p>한국</p>');
    cachePolicy('kr', 'en', '<p>English</p>');
    atLogin();
    readToTheEnd();
    press(screen.getByRole('button', { expanded: false }));
    press(await screen.findByRole('radio', { name: 'English' }));
    await waitFor(() => expect(webView.shown()?.source.html).toContain('<p>English</p>'));
    expect(screen.getByRole('button', { name: 'Accept' }).getAttribute('aria-disabled')).not.toBe('true');
  });

  it('declined at login signs out, then warns', async () => {
    cachePolicy('kr', 'kr', '<p>한국</p>');
    const onDecline = vi.fn();
    atLogin({ onDecline });
    press(await screen.findByRole('button', { name: '동의하지 않음' }));
    expect(mocks.logout).not.toHaveBeenCalled();
    await wait(300);
    expect(mocks.logout).toHaveBeenCalledOnce();
    await wait(300);
    expect(await screen.findByText(/please re enter the credentials and log in/)).toBeTruthy();
    expect(onDecline).toHaveBeenCalledOnce();
  });

  it('declined at registration goes back to the invitation code, then warns; nothing is recorded', async () => {
    cachePolicy('ru', 'ru', '<p>Политика</p>');
    showRoute(
      'PrivacyConfirmModal',
      PrivacyConfirmModal,
      { primaryLanguage: 'ru', privacyConfirmModalPlace: 'Register' },
      ['RegisterInvitationCode'],
    );
    press(await screen.findByRole('button', { name: 'Отклонить' }));
    await wait(600);
    expect(stackedRoutes()).toEqual(['RegisterInvitationCode', 'WarningModal']);
    expect(screen.getByText(/please re-enter the invitation code/)).toBeTruthy();
    expect(mocks.logout).not.toHaveBeenCalled();
    expect(mocks.submitPrivacyConfirm).not.toHaveBeenCalled();
  });
});

describe('PrivacyModal', () => {
  it('shows the country given with its language switch and a back button that closes it', async () => {
    cachePolicy('kr', 'kr', '<p>한국</p>');
    showRoute('PrivacyModal', PrivacyModal, { countryCode: 'kr', withBackButton: true });
    await waitFor(() => expect(webView.shown()?.source.html).toContain('한국'));
    expect(screen.getByRole('button', { expanded: false })).toBeTruthy();
    press(screen.getByRole('button', { name: 'Back' }));
    expect(stackedRoutes()).toEqual(['Below']);
  });

  it('without parameters, for an account outside China, Russia and Korea, shows the policy in the interface language without a switch', async () => {
    await act(() => changeLanguage('ja'));
    const get = vi.spyOn(accountServiceWithoutGateWay, 'get').mockResolvedValue('<p>プライバシー</p>');
    try {
      showRoute('PrivacyModal', PrivacyModal);
      await waitFor(() => expect(webView.shown()?.source.html).toContain('プライバシー'));
      expect(get.mock.calls.map(([path]) => path)).toEqual([
        'Copyright/privacy-policy?language=ja&hideHeader=true&hideFooter=true',
      ]);
      expect(screen.queryByRole('button', { expanded: false })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    } finally {
      get.mockRestore();
      await act(() => changeLanguage('en'));
    }
  });
});

describe('TermAgreementModal', () => {
  const showTerms = (params: object) =>
    showRoute('TermAgreementModal', TermAgreementModal, { accessToken: 'fresh-token', ...params });

  it('accepts once the terms are read, records them with the sign-in token, then closes and goes on', async () => {
    const onAccepted = vi.fn();
    showTerms({ policy: '<p>terms</p>', onAccepted });
    const accept = screen.getByRole('button', { name: 'Accept' });
    expect(accept.getAttribute('aria-disabled')).toBe('true');
    readToTheEnd();
    press(accept);
    await waitFor(() => expect(onAccepted).toHaveBeenCalledOnce());
    expect(mocks.acceptTerms.mock.calls[0]?.[0]).toBe('fresh-token');
    expect(stackedRoutes()).toEqual(['Below']);
  });

  it('a failed acceptance shows its warning over the terms and does not sign in', async () => {
    mocks.acceptTerms.mockRejectedValueOnce(VTMessageCode.ServerUnreachable);
    const onAccepted = vi.fn();
    showTerms({ policy: '<p>terms</p>', onAccepted });
    readToTheEnd();
    press(screen.getByRole('button', { name: 'Accept' }));
    expect(await screen.findByText('Unable to reach the server. Please try again later.')).toBeTruthy();
    expect(stackedRoutes()).toEqual(['Below', 'TermAgreementModal', 'WarningModal']);
    expect(onAccepted).not.toHaveBeenCalled();
  });

  it('without terms text never enables Accept, and Decline still leaves', () => {
    const onDecline = vi.fn();
    showTerms({ onDecline });
    expect(webView.shown()).toBeNull();
    expect(screen.getByRole('button', { name: 'Accept' }).getAttribute('aria-disabled')).toBe('true');
    press(screen.getByRole('button', { name: 'Decline' }));
    expect(onDecline).toHaveBeenCalledOnce();
    expect(stackedRoutes()).toEqual(['Below']);
  });
});

/*
 * Exercises the China privacy confirmation as a modal route and as a gate rendered on its own,
 * then the reminder that leads to it. The views run against in-memory locale, storage and web
 * view, so a test reads the policy from the page handed to the web view and plays the page's
 * scroll message back. Three traces show what an answer did: the route stack, the stored
 * `isPrivacyAccepted` flag and the app-exit flag. The clock is faked because the accept callback
 * and the reminder's navigation come 300 ms after the tap.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '@/app/root';
import { getStorage, StorageKeys, setStorage } from '@/data/storage';
import { startLocalization } from '@/kit/i18n';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createMemoryLocale, setLocalePlatform } from '@/platform/locale';
import { createMemoryWebView, type MemoryWebView, setWebViewPlatform } from '@/platform/webview';
import { ChinaPolicy, ChinaPolicyEnglishSub } from '@/services/privacy/chinaPolicy';
import { queryClient } from '@/services/query';
import { press, showRoute, stackedRoutes } from '@/test/routeStack';
import { resetAppExitForTest, useAppExited } from './appExit';
import { ChinaPrivacyConfirmModal } from './ChinaPrivacyConfirmModal';
import { ChinaPrivacyGate } from './ChinaPrivacyGate';
import { ChinaPrivacyWarning } from './ChinaPrivacyWarning';

let webView: MemoryWebView;

// An English device makes the Chinese-first behaviour visible: Chinese buttons here come from the
// confirmation, not from the device language.
beforeAll(async () => {
  setLocalePlatform(createMemoryLocale(['en-US']));
  await startLocalization(null);
});
beforeEach(() => {
  // The fake clock also moves along with real time, so the polling behind `findBy` and `waitFor`
  // keeps running while a test can still jump ahead by 300 ms.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  setStorage(createMemoryKeyValueStore());
  webView = createMemoryWebView();
  setWebViewPlatform(webView);
  // The exit flag lives at module level and would otherwise carry over from a test that rejected.
  resetAppExitForTest();
});
afterEach(() => {
  vi.useRealTimers();
  // The query client is shared by the tests too; clearing it keeps a policy cached by one test out
  // of the next.
  queryClient.clear();
});

/** The buttons speak the language of the policy shown, the Chinese one first. */
const BUTTONS = {
  zh: { agree: '同意并使用', reject: '拒绝并退出' },
  en: { agree: 'Agree and Use', reject: 'Reject and Exit' },
} as const;
type Shown = keyof typeof BUTTONS;
/** The Chinese buttons once the Chinese table has arrived, which may take a while: English shows meanwhile. */
const chineseButtons = () => screen.findByRole('button', { name: BUTTONS.zh.reject });
/**
 * `getByRole` throws when the button is missing, so asking for a button by language also checks
 * that this language is showing.
 */
const agree = (shown: Shown = 'zh') => screen.getByRole('button', { name: BUTTONS[shown].agree });
const reject = (shown: Shown = 'zh') => screen.getByRole('button', { name: BUTTONS[shown].reject });
/**
 * Before a page is set this gives an empty string, so a waiting `toContain` fails and is retried.
 */
const shownPage = () => webView.shown()?.source.html ?? '';
/**
 * Plays the message the policy page sends at its end, as JSON text; agreeing is disabled until it
 * arrives.
 */
const readToTheEnd = () => act(() => webView.sendFromPage(JSON.stringify({ type: 'SCROLLED_TO_BOTTOM' })));
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
/** Taps that all land before the card has gone. */
const tapAtOnce = (...elements: HTMLElement[]) =>
  act(() => {
    // The surrounding `act` holds back React's re-render until the loop is done, so later taps hit
    // the buttons as they stood before the first one.
    for (const element of elements) fireEvent.click(element);
  });

describe('the China privacy confirmation', () => {
  it('starts on the built-in Chinese page and agrees only once a page has been read to its end', async () => {
    const onAccepted = vi.fn();
    showRoute('ChinaPrivacyConfirmModal', ChinaPrivacyConfirmModal, { onAccepted });
    await chineseButtons();
    await waitFor(() => expect(shownPage()).toContain('隐私政策'));
    expect(isDisabled(agree())).toBe(true);
    expect(screen.getByText('点击“同意并使用”，即表示您已阅读、理解并同意隐私政策。')).toBeTruthy();

    readToTheEnd();
    press(screen.getByRole('button', { name: 'Translate to English' }));
    // Waiting for the last 200 characters of the English text proves that the page itself was
    // swapped, not just the buttons.
    await waitFor(() => expect(shownPage()).toContain(ChinaPolicyEnglishSub.slice(-200)));
    // The end reached on the Chinese page still counts on the English one.
    expect(isDisabled(agree('en'))).toBe(false);
    expect(screen.getByRole('button', { name: BUTTONS.en.reject })).toBeTruthy();
    expect(screen.getByRole('button', { name: '翻译成中文' })).toBeTruthy();

    press(agree('en'));
    expect(stackedRoutes()).toEqual(['Below']);
    expect(getStorage().getBoolean(StorageKeys.isPrivacyAccepted)).toBe(true);
    // Nothing is awaited between the tap and this check, so no timer can have fired: the route and
    // the stored flag change at once, the callback waits.
    expect(onAccepted).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(onAccepted).toHaveBeenCalledOnce();
  });

  it('rejecting calls back and ends the app, storing nothing', async () => {
    const onDecline = vi.fn();
    showRoute('ChinaPrivacyConfirmModal', ChinaPrivacyConfirmModal, { onDecline });
    await chineseButtons();
    // A separate probe on the same module-level flag the modal sets, so it sees the exit without
    // rendering the app's root.
    const exited = renderHook(() => useAppExited());
    press(reject());
    expect(onDecline).toHaveBeenCalledOnce();
    expect(exited.result.current).toBe(true);
    // Undefined, not false: a rejection leaves the key unwritten, so the question counts as
    // unanswered.
    expect(getStorage().getBoolean(StorageKeys.isPrivacyAccepted)).toBeUndefined();
  });

  it('"Reject and Exit" tapped while the card fades out after "Agree and Use" changes nothing', async () => {
    const onAccepted = vi.fn();
    const onDecline = vi.fn();
    showRoute('ChinaPrivacyConfirmModal', ChinaPrivacyConfirmModal, { onAccepted, onDecline });
    await chineseButtons();
    const exited = renderHook(() => useAppExited());
    await waitFor(() => expect(shownPage()).toContain('隐私政策'));
    readToTheEnd();
    // The second "agree" checks that accepting twice does not call back twice, besides the ignored
    // "reject" between them.
    tapAtOnce(agree(), reject(), agree());
    expect(stackedRoutes()).toEqual(['Below']);
    expect(getStorage().getBoolean(StorageKeys.isPrivacyAccepted)).toBe(true);
    expect(onDecline).not.toHaveBeenCalled();
    expect(exited.result.current).toBe(false);
    // 1000 ms is well past the 300 ms delay, so a second or late callback would have shown by now.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(onAccepted).toHaveBeenCalledOnce();
  });

  it('"Agree and Use" tapped right after "Reject and Exit" stores nothing and calls nothing back', async () => {
    const onAccepted = vi.fn();
    const onDecline = vi.fn();
    showRoute('ChinaPrivacyConfirmModal', ChinaPrivacyConfirmModal, { onAccepted, onDecline });
    await chineseButtons();
    const exited = renderHook(() => useAppExited());
    await waitFor(() => expect(shownPage()).toContain('隐私政策'));
    // Reading to the end enables "agree" first; otherwise its tap would be ignored for being
    // disabled and the test would prove nothing about the order of answers.
    readToTheEnd();
    tapAtOnce(reject(), agree(), reject());
    expect(onDecline).toHaveBeenCalledOnce();
    expect(exited.result.current).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(onAccepted).not.toHaveBeenCalled();
    expect(getStorage().getBoolean(StorageKeys.isPrivacyAccepted)).toBeUndefined();
  });

  it('the gate that stands before both stacks lets nothing but its buttons close it', async () => {
    // The gate needs no navigator around it, just the app's providers, so closing it cannot mean
    // leaving a route.
    render(
      <AppProvider>
        <ChinaPrivacyGate />
      </AppProvider>,
    );
    await chineseButtons();
    await waitFor(() => expect(shownPage()).toContain(ChinaPolicy.slice(-300, -200)));
    press(screen.getByTestId('popup-backdrop'));
    expect(screen.getByTestId('china-privacy-gate')).toBeTruthy();
    readToTheEnd();
    press(agree());
    expect(getStorage().getBoolean(StorageKeys.isPrivacyAccepted)).toBe(true);
  });

  it('the gate, which never closes, takes its first answer only', async () => {
    render(
      <AppProvider>
        <ChinaPrivacyGate />
      </AppProvider>,
    );
    await chineseButtons();
    const exited = renderHook(() => useAppExited());
    await waitFor(() => expect(shownPage()).toContain(ChinaPolicy.slice(-300, -200)));
    readToTheEnd();
    // Since the gate stays mounted after an answer, its "reject" button can still be tapped; the
    // first answer has to be what blocks it.
    tapAtOnce(agree(), reject());
    expect(getStorage().getBoolean(StorageKeys.isPrivacyAccepted)).toBe(true);
    expect(exited.result.current).toBe(false);
  });
});

describe('the China privacy reminder', () => {
  it('its button closes the reminder and opens the confirmation 300 ms later', async () => {
    // The last argument adds the route the reminder goes on to; it shows as the plain text
    // `route:ChinaPrivacyConfirmModal`, checked at the end.
    showRoute('ChinaPrivacyWarning', ChinaPrivacyWarning, undefined, ['ChinaPrivacyConfirmModal']);
    expect(
      await screen.findByText(
        'In order to log in the app, you must agree to the Privacy Policy terms and conditions.',
      ),
    ).toBeTruthy();
    // From here on the clock moves only when told to.
    vi.useFakeTimers();
    press(screen.getByRole('button', { name: 'View Privacy Policy' }));
    expect(stackedRoutes()).toEqual(['Below']);
    // 299 ms must change nothing and one more millisecond must navigate, which pins the delay to
    // exactly 300 ms.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(stackedRoutes()).toEqual(['Below']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(stackedRoutes()).toEqual(['Below', 'ChinaPrivacyConfirmModal']);
    expect(screen.getByText('route:ChinaPrivacyConfirmModal')).toBeTruthy();
  });
});

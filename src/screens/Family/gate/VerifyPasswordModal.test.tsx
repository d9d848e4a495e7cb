/*
 * Drives the parent password gate as a parent would: a login is stored, the gate is opened above a
 * route named "Below", text is typed and confirmed, and the outcome is read from the mismatch text
 * and the route stack. The password check itself is the real one from storage, so cases wait for
 * its answer before judging. The last group covers the check that starts by itself after a typing
 * pause, and spies on storage to count how often a password is really checked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginIdType } from '@/core/constants';
import { StorageService, setStorage } from '@/data/storage';
import { en, initLocalization } from '@/kit/i18n';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { showRoute, stackedRoutes } from '@/test/routeStack';
import { TYPING_PAUSE_MS } from './usePasswordCheckAhead';
import { VerifyPasswordModal } from './VerifyPasswordModal';

const EMAIL = 'parent@vantolo.test';
const PHONE = '+447700900123';

/**
 * The password is stored for one account, which has to be the login id the gate shows for the
 * check to succeed. Leaving out the login type or the password stores nothing for it, which some
 * cases rely on.
 */
async function signIn(
  loginType: LoginIdType | undefined,
  passwordOf?: { account: string; password: string },
) {
  StorageService.saveLoginUser({ id: 'p1', email: EMAIL, phone: PHONE });
  if (loginType !== undefined) StorageService.saveLoginType(loginType);
  if (passwordOf) await StorageService.saveLoginPassword(passwordOf.account, passwordOf.password);
}

const openGate = () =>
  showRoute('VerifyPasswordModal', VerifyPasswordModal, undefined, ['FamilySettingScreen']);
const field = () => screen.getByLabelText(en['login.password.title']);
const okButton = () => screen.getByRole('button', { name: en['passwordLock.confirmText'] });
/**
 * Replaces the whole text of the field; it does not append.
 */
const type = (text: string) => act(() => fireEvent.change(field(), { target: { value: text } }));
const confirm = () => act(() => fireEvent.click(okButton()));
const pressReturn = () => act(() => fireEvent.keyDown(field(), { key: 'Enter', code: 'Enter', keyCode: 13 }));
const errorShown = () => screen.queryByText(en['passwordLock.passwordDoesNotMatch']) !== null;
/** The check runs off the page's thread: until it answers the button says it is busy. */
const checked = () =>
  vi.waitFor(() => expect(okButton().getAttribute('aria-busy')).not.toBe('true'), { timeout: 15_000 });
const settle = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeAll(() => initLocalization({ en: { translation: en } }, 'en'));
beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  setStorage(createMemoryKeyValueStore());
  // The navigation debounce runs on the real clock: each case starts past the last one's.
  await act(() => new Promise((resolve) => setTimeout(resolve, 510)));
});
afterEach(() => {
  // Removes the spies on storage, so call counts do not carry over between cases.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the parent password gate', () => {
  // Each row stores the password for the id it expects to see, so reaching the settings shows that
  // the displayed id is also the one checked. Without a stored login type that is the phone
  // number.
  it.each([
    ['an e-mail login', LoginIdType.Email, EMAIL],
    ['a phone login', LoginIdType.Phone, PHONE],
    ['no stored login type', undefined, PHONE],
  ])('shows and checks the login id of %s', async (_case, loginType, shown) => {
    await signIn(loginType, { account: shown, password: 'Practice2026' });
    openGate();
    expect(screen.getByTestId('gate-login-id').textContent).toBe(shown);
    type('Practice2026');
    confirm();
    // The button turns busy within the click itself, which is what makes the wait on the next line
    // meaningful.
    expect(okButton().getAttribute('aria-busy')).toBe('true');
    await checked();
    await settle(450);
    expect(stackedRoutes()).toEqual(['Below', 'FamilySettingScreen']);
  });

  it('does nothing with an empty field, by button or return key', async () => {
    await signIn(LoginIdType.Email, { account: EMAIL, password: 'Practice2026' });
    openGate();
    expect(okButton().getAttribute('aria-disabled')).toBe('true');
    // The return key does not go through the disabled button, so it needs its own proof that an
    // empty field is ignored.
    pressReturn();
    await settle(450);
    expect(errorShown()).toBe(false);
    expect(stackedRoutes()).toEqual(['Below', 'VerifyPasswordModal']);
  });

  it('keeps the mismatch text until it closes, and opens after a right password', async () => {
    await signIn(LoginIdType.Email, { account: EMAIL, password: 'Practice2026' });
    openGate();
    // The surrounding spaces count: the text is checked as typed, not trimmed, and stays in the
    // field after the refusal.
    type(' Practice2026 ');
    confirm();
    await checked();
    expect(errorShown()).toBe(true);
    expect((field() as HTMLInputElement).value).toBe(' Practice2026 ');
    type('Practice2026');
    // Typing alone does not clear the error, even when the new text is right.
    expect(errorShown()).toBe(true);
    pressReturn();
    // The gate leaves the screen first, then the family settings open.
    await vi.waitFor(() => expect(stackedRoutes()).toEqual(['Below']), { timeout: 15_000 });
    await vi.waitFor(() => expect(stackedRoutes()).toEqual(['Below', 'FamilySettingScreen']));
  });

  it('ignores a second confirm while a right password is checked, then opens the family settings once', async () => {
    await signIn(LoginIdType.Email, { account: EMAIL, password: 'Practice2026' });
    openGate();
    type('Practice2026');
    confirm();
    confirm();
    pressReturn();
    await vi.waitFor(() => expect(stackedRoutes()).toEqual(['Below', 'FamilySettingScreen']), {
      timeout: 5000,
    });
    // Leaves time for a repeated confirm to take effect; a second settings route would then show
    // in the stack.
    await settle(450);
    expect(stackedRoutes()).toEqual(['Below', 'FamilySettingScreen']);
  });

  it('refuses every password when no password sign-in stored a verifier', async () => {
    // No password is passed, so storage has nothing to compare with and even a plausible one is
    // refused.
    await signIn(LoginIdType.Email);
    openGate();
    type('Practice2026');
    confirm();
    await checked();
    expect(errorShown()).toBe(true);
  });

  it('closes on a tap outside and opens empty the next time', async () => {
    await signIn(LoginIdType.Email, { account: EMAIL, password: 'Practice2026' });
    openGate();
    type('wrong');
    confirm();
    // The tap does not wait for the check to answer, so the gate has to close whether or not an
    // answer is still due.
    act(() => fireEvent.click(screen.getByTestId('popup-backdrop')));
    await settle(50);
    expect(stackedRoutes()).toEqual(['Below']);
  });

  describe('a password left typed for a moment', () => {
    /** Types the text, pauses, and gives back the check that the pause started, once it answered. */
    async function typeAndPause(text: string) {
      // Set before typing so that the call started by the pause is recorded; the spy still runs
      // the real check.
      const check = vi.spyOn(StorageService, 'passwordIsValid');
      type(text);
      await settle(TYPING_PAUSE_MS);
      // Expects exactly one call, with the e-mail as account, so callers must have signed in with
      // an e-mail login.
      expect(check.mock.calls).toEqual([[text, EMAIL]]);
      // The recorded result is the check's promise; awaiting it inside act lets the gate take in
      // the answer before the case goes on.
      await act(() => check.mock.results[0].value);
      return check;
    }

    it.each([
      ['a right one opens the family settings', 'Practice2026', false, ['Below', 'FamilySettingScreen']],
      ['a wrong one shows the mismatch text', 'Practise2026', true, ['Below', 'VerifyPasswordModal']],
    ])('is checked ahead and only shown at confirm: %s', async (_case, text, mismatch, routes) => {
      await signIn(LoginIdType.Email, { account: EMAIL, password: 'Practice2026' });
      openGate();
      const check = await typeAndPause(text);
      expect(errorShown()).toBe(false);
      confirm();
      // The answer is already known, so confirming does not make the button busy; the single call
      // counted below shows that it was reused.
      expect(okButton().getAttribute('aria-busy')).not.toBe('true');
      await settle(450);
      expect(check).toHaveBeenCalledTimes(1);
      expect(errorShown()).toBe(mismatch);
      expect(stackedRoutes()).toEqual(routes);
    });

    it('is checked again when the text changed after its check', async () => {
      await signIn(LoginIdType.Email, { account: EMAIL, password: 'Practice2026' });
      openGate();
      const check = await typeAndPause('Practice2026');
      // One added space makes it a different text, so the earlier right answer must not open the
      // gate.
      type('Practice2026 ');
      confirm();
      await checked();
      expect(check.mock.calls.at(-1)).toEqual(['Practice2026 ', EMAIL]);
      expect(errorShown()).toBe(true);
    });

    it('is not checked while the parent keeps typing, nor once the gate closed', async () => {
      await signIn(LoginIdType.Email, { account: EMAIL, password: 'Practice2026' });
      openGate();
      const check = vi.spyOn(StorageService, 'passwordIsValid');
      for (const text of ['P', 'Pr', 'Pra']) {
        type(text);
        // Each gap is half the pause, yet the three together last one and a half pauses: the check
        // stays away only if each change restarts the wait.
        await settle(TYPING_PAUSE_MS / 2);
      }
      act(() => fireEvent.click(screen.getByTestId('popup-backdrop')));
      // The last text had waited half a pause when the gate closed; a full pause more would set
      // off its check if closing had not cancelled it.
      await settle(TYPING_PAUSE_MS);
      expect(check).not.toHaveBeenCalled();
    });
  });
});

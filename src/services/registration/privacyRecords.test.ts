/*
 * Runs recordRegistrationPrivacy with fake recorders and checks which records are sent, how often
 * a null answer is retried, and what the parent and the error log get in the end. Each fake
 * recorder keeps its own attempt count, while the warning and log mocks are shared and reset
 * before each test. Tests that reach a retry pass their own wait, because the default would really
 * sleep.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PRIVACY_RETRY_DELAYS_MS, recordRegistrationPrivacy } from './privacyRecords';

/**
 * Vitest moves vi.mock above the imports, so the mocks its factories return must come from
 * vi.hoisted; a plain const would not be initialised yet when the tested module loads.
 */
const { showWarning, logError } = vi.hoisted(() => ({ showWarning: vi.fn(), logError: vi.fn() }));
vi.mock('@/kit/popups', () => ({ showWarning }));
vi.mock('@/services/errors', () => ({ SentryLogger: { error: logError } }));

const RUSSIA = { isKoreaRegion: false, isRussiaRegion: true };
const KOREA = { isKoreaRegion: true, isRussiaRegion: false };

/** A record that answers null for its first `failures` attempts (Infinity: always). */
function recorder(failures: number) {
  // The count rises after the comparison: recorder(2) compares 0 and 1 and answers null, then
  // compares 2 and answers true.
  let attempts = 0;
  return vi.fn(async () => (attempts++ < failures ? null : true));
}

beforeEach(() => {
  // Without the reset, the exactly-once checks would also count the calls of earlier tests.
  showWarning.mockReset();
  logError.mockReset();
});

describe('the privacy records of a new account', () => {
  it('records nothing outside Korea and Russia', async () => {
    const submitPrivacyConfirm = recorder(0);
    const submitPrivacyConsent = recorder(0);
    await recordRegistrationPrivacy(
      { id: 'new-id' },
      { isKoreaRegion: false, isRussiaRegion: false },
      {
        submitPrivacyConfirm,
        submitPrivacyConsent,
      },
    );
    expect(submitPrivacyConfirm).not.toHaveBeenCalled();
    expect(submitPrivacyConsent).not.toHaveBeenCalled();
  });

  it('records the policy in Korea, and in Russia also both consents', async () => {
    const korea = { submitPrivacyConfirm: recorder(0), submitPrivacyConsent: recorder(0) };
    await recordRegistrationPrivacy({ id: 'kr-id' }, KOREA, korea);
    expect(korea.submitPrivacyConfirm).toHaveBeenCalledExactlyOnceWith('kr-id');
    expect(korea.submitPrivacyConsent).not.toHaveBeenCalled();

    const russia = { submitPrivacyConfirm: recorder(0), submitPrivacyConsent: recorder(0) };
    await recordRegistrationPrivacy({ id: 'ru-id' }, RUSSIA, russia);
    expect(russia.submitPrivacyConfirm).toHaveBeenCalledExactlyOnceWith('ru-id');
    // The order is stable although both consents run at once, since each first attempt starts
    // synchronously while the array is mapped.
    expect(russia.submitPrivacyConsent.mock.calls).toEqual([
      [{ UserId: 'ru-id', ConsentType: 0 }],
      [{ UserId: 'ru-id', ConsentType: 1 }],
    ]);
  });

  it('tries a record that failed twice a third time, 1 s then 2 s later, and says nothing', async () => {
    // Resolves at once, so the test spends no real seconds, yet the requested delays are still
    // recorded.
    const wait = vi.fn(async () => {});
    const submitPrivacyConfirm = recorder(2);
    await recordRegistrationPrivacy({ id: 'kr-id' }, KOREA, {
      submitPrivacyConfirm,
      submitPrivacyConsent: recorder(0),
      wait,
    });
    expect(submitPrivacyConfirm).toHaveBeenCalledTimes(3);
    // Three attempts have just two waits between them; the last attempt follows the loop and is
    // not waited after.
    expect(wait.mock.calls).toEqual([[PRIVACY_RETRY_DELAYS_MS[0]], [PRIVACY_RETRY_DELAYS_MS[1]]]);
    expect(PRIVACY_RETRY_DELAYS_MS).toEqual([1000, 2000]);
    expect(showWarning).not.toHaveBeenCalled();
    expect(logError).not.toHaveBeenCalled();
  });

  it('after three failed attempts of a consent warns once and reports the user id alone', async () => {
    // Consent 0 succeeds on its first attempt and consent 1 uses all three, which makes the four
    // calls expected below.
    const submitPrivacyConsent = vi.fn(async ({ ConsentType }: { ConsentType: number }) =>
      ConsentType === 1 ? null : true,
    );
    await recordRegistrationPrivacy({ id: 'ru-id' }, RUSSIA, {
      submitPrivacyConfirm: recorder(0),
      submitPrivacyConsent,
      wait: async () => {},
    });
    expect(submitPrivacyConsent).toHaveBeenCalledTimes(4);
    expect(showWarning).toHaveBeenCalledExactlyOnceWith({ message: 'common.errors.serverError' });
    // The second argument must equal this object, so adding an e-mail or other account data to the
    // report fails here.
    expect(logError).toHaveBeenCalledExactlyOnceWith(expect.any(String), { userId: 'ru-id' });
  });

  it.each([
    ['a text', { id: 'ru-id' }, 'ru-id'],
    ['a number', { id: 4021 }, '4021'],
  ])('records for an account id given as %s', async (_case, account, userId) => {
    const russia = { submitPrivacyConfirm: recorder(0), submitPrivacyConsent: recorder(0) };
    await recordRegistrationPrivacy(account, RUSSIA, russia);
    expect(russia.submitPrivacyConfirm).toHaveBeenCalledExactlyOnceWith(userId);
    expect(russia.submitPrivacyConsent).toHaveBeenCalledTimes(2);
    expect(showWarning).not.toHaveBeenCalled();
  });

  it.each([
    ['no id', {}],
    ['an empty id', { id: '' }],
    ['no account at all', null],
    ['a page instead of an account', '<html></html>'],
  ])('warns once, as for a failed record, for a reply with %s', async (_case, account) => {
    // These recorders would succeed, so the warning can come only from the missing id.
    const recorders = { submitPrivacyConfirm: recorder(0), submitPrivacyConsent: recorder(0) };
    await recordRegistrationPrivacy(account, KOREA, recorders);
    expect(recorders.submitPrivacyConfirm).not.toHaveBeenCalled();
    expect(showWarning).toHaveBeenCalledExactlyOnceWith({ message: 'common.errors.serverError' });
    expect(logError).toHaveBeenCalledOnce();
  });

  it('warns once when every record keeps failing', async () => {
    const always = { submitPrivacyConfirm: recorder(Infinity), submitPrivacyConsent: recorder(Infinity) };
    await recordRegistrationPrivacy({ id: 'ru-id' }, RUSSIA, { ...always, wait: async () => {} });
    expect(always.submitPrivacyConfirm).toHaveBeenCalledTimes(3);
    // Two consents with three attempts each make six. They are still tried after the policy record
    // has failed, and the outcomes are judged together, hence the single warning.
    expect(always.submitPrivacyConsent).toHaveBeenCalledTimes(6);
    expect(showWarning).toHaveBeenCalledOnce();
  });
});

import { sleep } from '@/core/utils';
import { showWarning } from '@/kit/popups';
import { SentryLogger } from '@/services/errors';
import { ConsentEnum, type PrivacyConsentRecord } from '@/services/privacy';

/** The waits before the second and the third attempt of a record that was not saved. */
export const PRIVACY_RETRY_DELAYS_MS = [1000, 2000] as const;

export interface PrivacyRecorders {
  /** Resolve with null when the record was not saved; never reject. */
  submitPrivacyConfirm: (userId: string) => Promise<unknown>;
  submitPrivacyConsent: (record: PrivacyConsentRecord) => Promise<unknown>;
  wait?: (ms: number) => Promise<void>;
}

/** Saves a record, trying again while it answers null; whether it was saved in the end. */
async function saved(save: () => Promise<unknown>, wait: (ms: number) => Promise<void>): Promise<boolean> {
  for (const delay of PRIVACY_RETRY_DELAYS_MS) {
    if ((await save()) !== null) return true;
    await wait(delay);
  }
  return (await save()) !== null;
}

/** The new account's id from the register reply: a text or a number both serve. */
function newAccountId(account: unknown): string | undefined {
  const id = typeof account === 'object' && account !== null ? (account as { id?: unknown }).id : undefined;
  if (typeof id === 'string' && id !== '') return id;
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : undefined;
}

function tellRecordsMissing(userId?: string): void {
  showWarning({ message: 'common.errors.serverError' });
  SentryLogger.error('The privacy records of a new account could not be saved', userId ? { userId } : {});
}

/**
 * Records what a new Korean or Russian account (the register reply) accepted before it existed:
 * the privacy policy, and for Russia both consents at once. A record still missing after its
 * third attempt, or one that cannot be made for want of the account's id, would never be asked
 * for again, so the parent is told once and the failure is reported, with the user id alone.
 */
export async function recordRegistrationPrivacy(
  account: unknown,
  { isKoreaRegion, isRussiaRegion }: { isKoreaRegion: boolean; isRussiaRegion: boolean },
  { submitPrivacyConfirm, submitPrivacyConsent, wait = sleep }: PrivacyRecorders,
): Promise<void> {
  if (!isKoreaRegion && !isRussiaRegion) return;
  const userId = newAccountId(account);
  if (userId === undefined) {
    tellRecordsMissing();
    return;
  }
  const outcomes = [await saved(() => submitPrivacyConfirm(userId), wait)];
  if (isRussiaRegion) {
    outcomes.push(
      ...(await Promise.all(
        [ConsentEnum.Adult, ConsentEnum.Child].map((ConsentType) =>
          saved(() => submitPrivacyConsent({ UserId: userId, ConsentType }), wait),
        ),
      )),
    );
  }
  if (!outcomes.every(Boolean)) tellRecordsMissing(userId);
}

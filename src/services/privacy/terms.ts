import { useMutation } from '@tanstack/react-query';
import { languageFromRegion } from '@/core/constants';
import { StorageService } from '@/data/storage';
import { accountService } from '@/services/clients';
import { AccountServiceEndpoint } from '@/services/endpoints';
import { SentryLogger } from '@/services/errors';

/** The server's answer about the terms; all null when it could not be asked. */
export interface TermAgreementStatus {
  accepted: boolean | null;
  isTermAgreementRequired: boolean | null;
  /** The terms as HTML. */
  policy: string | null;
}

const UNKNOWN_STATUS: TermAgreementStatus = Object.freeze({
  accepted: null,
  isTermAgreementRequired: null,
  policy: null,
});

const CHINA_REGION = 'cn';

/** The login is still in progress: the new token goes with the request, none is stored yet. */
const withToken = (accessToken: string) => ({ headers: { Authorization: `Bearer ${accessToken}` } });

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null;

const flagOf = (value: unknown) => (typeof value === 'boolean' ? value : null);

function readStatus(reply: unknown): TermAgreementStatus | undefined {
  if (!isRecord(reply)) return undefined;
  return {
    accepted: flagOf(reply.accepted),
    isTermAgreementRequired: flagOf(reply.isTermAgreementRequired),
    policy: typeof reply.policy === 'string' ? reply.policy : null,
  };
}

/** A failure as reports may carry it: codes and texts as they are, errors by name and message only. */
function describeFailure(failure: unknown): string | number {
  if (typeof failure === 'number' || typeof failure === 'string') return failure;
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  return 'unknown failure';
}

/**
 * The terms status in the language of the stored region. Never fails: a lookup that fails lets
 * the sign-in go on as if no terms were required, and is reported.
 */
export async function getTermAgreementStatus(accessToken: string): Promise<TermAgreementStatus> {
  const region = StorageService.getCountryCode().toLowerCase();
  const language = languageFromRegion(region) ?? 'en';
  try {
    const reply = await accountService.get(
      AccountServiceEndpoint.GET_TERM_AGREEMENT_STATUS(language),
      withToken(accessToken),
    );
    const status = readStatus(reply);
    if (!status) {
      SentryLogger.error('The terms agreement status was not readable', { language });
      return UNKNOWN_STATUS;
    }
    if (region !== CHINA_REGION) return status;
    // The China policy is built in; it loads with the first China sign-in, not with every start.
    const { ChinaPolicy } = await import('./chinaPolicy');
    return { ...status, policy: ChinaPolicy };
  } catch (failure) {
    SentryLogger.error('The terms agreement status could not be fetched', {
      language,
      failure: describeFailure(failure),
    });
    return UNKNOWN_STATUS;
  }
}

/** Run with the new access token during sign-in. */
export function useGetTermAgreementStatus() {
  return useMutation({ mutationFn: getTermAgreementStatus });
}

/** Records the acceptance; a failure rejects with the client's failure value for the caller to show. */
export function acceptTermAgreement(accessToken: string): Promise<unknown> {
  return accountService.post(
    AccountServiceEndpoint.SUBMIT_TERM_AGREEMENT_STATUS(true),
    {},
    withToken(accessToken),
  );
}

/** Run with the access token of the sign-in in progress. */
export function useTermAgreementAccept() {
  return useMutation({ mutationFn: acceptTermAgreement });
}

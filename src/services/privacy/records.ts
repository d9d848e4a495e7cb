import { type QueryClient, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { UrlConstants } from '@/core/config';
import { NavigationService } from '@/core/navigation';
import { sleep } from '@/core/utils';
import { StorageService } from '@/data/storage';
import { devicePlatform } from '@/platform/device';
import { accountService } from '@/services/clients';
import { AccountServiceEndpoint } from '@/services/endpoints';
import { queryKeys } from '@/services/query';
import type { ConsentEnum } from './consent';

const KOREA_REGION = 'kr';
const MODAL_DELAY_MS = 300;

const confirmStatusKey = (userId: string | undefined) =>
  queryKeys.privacy.others(['privacy-policy-confirm-status', userId]);

/**
 * Whether the parent has accepted the privacy policy. Only Korea-region accounts outside China
 * are asked about; without an acceptance the confirmation opens, and accepting it there marks
 * this status accepted so the waiting screen goes on.
 */
export async function fetchPrivacyConfirmStatus(
  country: string,
  userId: string | undefined,
  queryClient: QueryClient,
): Promise<boolean> {
  if (UrlConstants.isChinaEnvironment() || country !== KOREA_REGION || !userId) return true;
  const reply = await accountService.get(AccountServiceEndpoint.GET_PRIVACY_CONFIRM_STATUS(userId));
  await sleep(MODAL_DELAY_MS);
  const accepted = reply === true;
  if (!accepted) {
    NavigationService.navigate('PrivacyConfirmModal', {
      primaryLanguage: country,
      privacyConfirmModalPlace: 'Login',
      onAccepted: () => queryClient.setQueryData(confirmStatusKey(userId), true),
    });
  }
  return accepted;
}

/** Asked anew at each mount of a screen that holds it, and forgotten when none does. */
export function useGetPrivacyConfirmStatus(enabled: boolean) {
  const queryClient = useQueryClient();
  const country = StorageService.getCountryCode().toLowerCase();
  const userId = StorageService.getLoginUser()?.id;
  return useQuery({
    queryKey: confirmStatusKey(userId),
    queryFn: () => fetchPrivacyConfirmStatus(country, userId, queryClient),
    enabled,
    gcTime: 0,
    refetchOnMount: 'always',
  });
}

/** Posts a record that carries the device's address; any failure resolves to null. */
async function postWithAddress(path: string, fields: Record<string, unknown>): Promise<unknown> {
  try {
    const Ipaddress = await devicePlatform().getIpAddress();
    return await accountService.post(path, { ...fields, Ipaddress });
  } catch {
    return null;
  }
}

export function submitPrivacyConfirm(userId: string): Promise<unknown> {
  return postWithAddress(AccountServiceEndpoint.SUBMIT_PRIVACY_CONFIRM, { UserId: userId });
}

/** Records the privacy policy acceptance of a user; never rejects. */
export function useSubmitPrivacyConfirm() {
  return useMutation({ mutationFn: submitPrivacyConfirm });
}

export interface PrivacyConsentRecord {
  UserId: string;
  ConsentType: ConsentEnum;
}

export function submitPrivacyConsent({ UserId, ConsentType }: PrivacyConsentRecord): Promise<unknown> {
  return postWithAddress(AccountServiceEndpoint.SUBMIT_PRIVACY_CONSENT, { UserId, ConsentType });
}

/** Records one personal-data consent of a user; never rejects. */
export function useSubmitPrivacyConsent() {
  return useMutation({ mutationFn: submitPrivacyConsent });
}

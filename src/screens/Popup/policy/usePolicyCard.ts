import { useGetPrivacyPolicy } from '@/services/privacy';

export interface PolicyCardState {
  policyData: string;
  loading: boolean;
  isLoadingError: boolean;
  onRetry: () => void;
}

/**
 * The policy page of a region in the language on screen, as the policy card takes it: busy
 * while a page is on its way (a retry included), failed only once no attempt is running.
 */
export function usePolicyCard(region: string | undefined, language: string | undefined): PolicyCardState {
  const policy = useGetPrivacyPolicy(region, language);
  return {
    policyData: policy.data ?? '',
    loading: policy.isFetching && policy.data === undefined,
    isLoadingError: policy.isError && !policy.isFetching,
    onRetry: () => void policy.refetch(),
  };
}

import type { UseQueryResult } from '@tanstack/react-query';
import { useGetPrivacyPolicy } from '@/services/privacy';

export interface PolicyCardState {
  policyData: string;
  loading: boolean;
  isLoadingError: boolean;
  onRetry: () => void;
}

/**
 * A page query as the policy card takes it: busy while a page is on its way (a retry
 * included), failed only once no attempt is running.
 */
export function pageCardState(page: UseQueryResult<string>): PolicyCardState {
  return {
    policyData: page.data ?? '',
    loading: page.isFetching && page.data === undefined,
    isLoadingError: page.isError && !page.isFetching,
    onRetry: () => void page.refetch(),
  };
}

/** The policy page of a region in the language on screen, as the policy card takes it. */
export function usePolicyCard(region: string | undefined, language: string | undefined): PolicyCardState {
  return pageCardState(useGetPrivacyPolicy(region, language));
}

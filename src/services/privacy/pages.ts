import { useQuery } from '@tanstack/react-query';
import { cultureFor, currentLanguage } from '@/kit/i18n';
import { accountServiceWithoutGateWay } from '@/services/clients';
import { AccountServiceEndpoint } from '@/services/endpoints';
import { queryKeys } from '@/services/query';
import { stripEmptyHtmlTags } from './stripEmptyHtmlTags';

/**
 * The policy page of a region in a language (the interface language when none is given). The
 * China region's page is built in and never fetched.
 */
export async function fetchPrivacyPolicy(
  region: string | undefined,
  language: string | undefined,
  signal?: AbortSignal,
): Promise<string> {
  if (region === 'cn') {
    // Built in and never fetched; the text loads on demand, as only China builds show it.
    const { ChinaPolicy, ChinaPolicyEnglishSub } = await import('./chinaPolicy');
    return language === 'en' ? ChinaPolicyEnglishSub : ChinaPolicy;
  }
  const culture = cultureFor(language ?? currentLanguage());
  const page = await accountServiceWithoutGateWay.get(
    AccountServiceEndpoint.GET_PRIVACY_POLICY(culture, region),
    {
      signal,
    },
  );
  return stripEmptyHtmlTags(page);
}

export function useGetPrivacyPolicy(region?: string, language?: string, enabled = true) {
  return useQuery({
    queryKey: queryKeys.privacy.others(['privacy-policy', region, language ?? currentLanguage()]),
    queryFn: ({ signal }) => fetchPrivacyPolicy(region, language, signal),
    enabled,
    retry: 1,
  });
}

/** A personal-data consent page of a region, for the adult or for the child. */
export async function fetchPrivacyConsent(
  region: string,
  language: string,
  isAdult: boolean,
  signal?: AbortSignal,
): Promise<string> {
  const page = await accountServiceWithoutGateWay.get(
    AccountServiceEndpoint.GET_PRIVACY_CONSENT(region, cultureFor(language), isAdult),
    { signal },
  );
  return stripEmptyHtmlTags(page);
}

export function useGetPrivacyConsent(region: string, language: string, isAdult: boolean, enabled = true) {
  return useQuery({
    queryKey: queryKeys.privacy.others(['privacy-consent', region, language, isAdult]),
    queryFn: ({ signal }) => fetchPrivacyConsent(region, language, isAdult, signal),
    enabled,
    retry: 1,
  });
}

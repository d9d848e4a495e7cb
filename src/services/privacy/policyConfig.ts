import { UrlConstants } from '@/core/config';

/** The policy countries and languages of the privacy views. */
export type PrivacyPolicyCountry = 'en' | 'cn' | 'kr' | 'ru';

/** Countries whose parents confirm the privacy policy when they register. */
export const COUNTRIES_NEED_CONFIRM_POLICY: readonly PrivacyPolicyCountry[] = Object.freeze(['kr', 'ru']);

export interface PolicyLanguages {
  withChangeLanguageButton: boolean;
  languages: readonly PrivacyPolicyCountry[];
}

export interface PrivacyPolicyConfig extends PolicyLanguages {
  primaryLanguage: PrivacyPolicyCountry | undefined;
}

/** Countries with a policy of their own, offered beside English. */
const OWN_POLICY_COUNTRIES: readonly PrivacyPolicyCountry[] = ['cn', 'ru', 'kr'];

const NO_CHOICE: PolicyLanguages = Object.freeze({
  withChangeLanguageButton: false,
  languages: Object.freeze([]),
});

/** The language choice of a given policy country. */
export function getPrivacyPolicyConfigFollowPrimaryLanguage(code: string): PolicyLanguages {
  const country = OWN_POLICY_COUNTRIES.find((candidate) => candidate === code);
  return country ? { withChangeLanguageButton: true, languages: [country, 'en'] } : NO_CHOICE;
}

/** The first rule that holds wins: China, then the Russia tenant, then the Korea region. */
function primaryPolicyCountry(): PrivacyPolicyCountry | undefined {
  if (UrlConstants.isChinaEnvironment()) return 'cn';
  if (UrlConstants.isTenantRU()) return 'ru';
  if (UrlConstants.isRegionKorea()) return 'kr';
  return undefined;
}

/** The policy of this deployment and account. */
export function getPrivacyPolicyConfig(): PrivacyPolicyConfig {
  const primaryLanguage = primaryPolicyCountry();
  const choice = primaryLanguage ? getPrivacyPolicyConfigFollowPrimaryLanguage(primaryLanguage) : NO_CHOICE;
  return { ...choice, primaryLanguage };
}

// Every server call behind the privacy policy, the terms and the personal-data consents, and
// the rules that pick the policy's country and languages.
export { ConsentEnum, type ConsentName } from './consent';
export { fetchPrivacyConsent, fetchPrivacyPolicy, useGetPrivacyConsent, useGetPrivacyPolicy } from './pages';
export {
  COUNTRIES_NEED_CONFIRM_POLICY,
  getPrivacyPolicyConfig,
  getPrivacyPolicyConfigFollowPrimaryLanguage,
  type PolicyLanguages,
  type PrivacyPolicyConfig,
  type PrivacyPolicyCountry,
} from './policyConfig';
export {
  fetchPrivacyConfirmStatus,
  type PrivacyConsentRecord,
  submitPrivacyConfirm,
  submitPrivacyConsent,
  useGetPrivacyConfirmStatus,
  useSubmitPrivacyConfirm,
  useSubmitPrivacyConsent,
} from './records';
export { stripEmptyHtmlTags } from './stripEmptyHtmlTags';
export {
  acceptTermAgreement,
  getTermAgreementStatus,
  type TermAgreementStatus,
  useGetTermAgreementStatus,
  useTermAgreementAccept,
} from './terms';

import { type ReactElement, useState } from 'react';
import { useRouteParams } from '@/core/navigation';
import { ModalContainer, useClosePopup } from '@/kit/popups';
import {
  getPrivacyPolicyConfigFollowPrimaryLanguage,
  useGetPrivacyConsent,
  useGetPrivacyPolicy,
} from '@/services/privacy';
import { pageCardState } from '../policy';
import { PrivacyContent } from '../privacy';

/**
 * The route "PrivacyConsentDetailModal": a consent's text or the privacy policy, over the
 * consent modal, whose ticks stay. Its region is always the primary language; only the
 * language follows the drop-down. Only its back button leaves it.
 */
export function PrivacyConsentDetailModal(): ReactElement {
  const { primaryLanguage, isConsent, isAdult } = useRouteParams<'PrivacyConsentDetailModal'>();
  const [shownLanguage, setShownLanguage] = useState(primaryLanguage);
  const [{ withChangeLanguageButton, languages }] = useState(() =>
    getPrivacyPolicyConfigFollowPrimaryLanguage(primaryLanguage),
  );
  const consent = useGetPrivacyConsent(primaryLanguage, shownLanguage, isAdult, isConsent);
  const policy = useGetPrivacyPolicy(primaryLanguage, shownLanguage, !isConsent);
  const close = useClosePopup();
  return (
    <ModalContainer contentW="80%" contentH="90%" pressOutsideToClose={false}>
      <PrivacyContent
        {...pageCardState(isConsent ? consent : policy)}
        primaryLanguage={primaryLanguage}
        languages={languages}
        withChangeLanguageButton={withChangeLanguageButton}
        isPersonalDataConsentContent={isConsent}
        withBackButton
        onBack={close}
        onChangeLanguage={setShownLanguage}
      />
    </ModalContainer>
  );
}

import { type ReactElement, useState } from 'react';
import { useRouteParams } from '@/core/navigation';
import { ModalContainer, useClosePopup } from '@/kit/popups';
import { getPrivacyPolicyConfig, getPrivacyPolicyConfigFollowPrimaryLanguage } from '@/services/privacy';
import { PrivacyContent } from '../privacy';
import { usePolicyCard } from './usePolicyCard';

/** The policy languages of a given country, else those of this deployment and account. */
function configFor(countryCode: string | undefined) {
  if (!countryCode) return getPrivacyPolicyConfig();
  return { ...getPrivacyPolicyConfigFollowPrimaryLanguage(countryCode), primaryLanguage: undefined };
}

/** The route "PrivacyModal": the privacy policy to read, with its language switch where one applies. */
export function PrivacyModal(): ReactElement {
  const { countryCode, withBackButton = false } = useRouteParams<'PrivacyModal'>();
  const [config] = useState(() => configFor(countryCode));
  const primaryLanguage = config.primaryLanguage ?? countryCode;
  const [shownLanguage, setShownLanguage] = useState(primaryLanguage);
  const close = useClosePopup();
  const card = usePolicyCard(primaryLanguage, shownLanguage);
  return (
    <ModalContainer contentW="80%" contentH="90%">
      <PrivacyContent
        {...card}
        primaryLanguage={primaryLanguage}
        languages={config.languages}
        withChangeLanguageButton={config.withChangeLanguageButton}
        withBackButton={withBackButton}
        onBack={close}
        onChangeLanguage={setShownLanguage}
      />
    </ModalContainer>
  );
}

/*
 * Asks for a registration's personal-data consents and hands the outcome back through the route's
 * callbacks. Links open the detail route on top, leaving this modal and its ticks mounted.
 * Accepting closes and calls back at once; declining closes, moves to the invitation-code screen,
 * warns, and calls back last.
 */
import { type ReactElement, useState } from 'react';
import { NavigationService, useRouteParams } from '@/core/navigation';
import { sleep } from '@/core/utils';
import { ModalContainer, showWarning, useClosePopup } from '@/kit/popups';
import { getPrivacyPolicyConfigFollowPrimaryLanguage } from '@/services/privacy';
import { PersonalDataConsentContent } from '../privacy';

/** The modal has faded out before the next screen or popup comes. */
const STEP_DELAY_MS = 300;

/**
 * The route "PrivacyConsentModal": the adult's and the child's personal-data consents of a
 * registration. Nothing is recorded here; registration sends both once the account exists.
 */
export function PrivacyConsentModal(): ReactElement {
  const { primaryLanguage = 'en', onAccepted, onDecline } = useRouteParams<'PrivacyConsentModal'>();
  // The lazy initialiser works the settings out once, at mount, from the primary language.
  const [{ withChangeLanguageButton, languages }] = useState(() =>
    getPrivacyPolicyConfigFollowPrimaryLanguage(primaryLanguage),
  );
  const close = useClosePopup();
  const openDetail = (isConsent: boolean, isAdult: boolean) => () =>
    NavigationService.navigate('PrivacyConsentDetailModal', { primaryLanguage, isConsent, isAdult });

  const accept = () => {
    // `close()` tells whether this tap closed the modal; a further tap during the fade gets false,
    // so one answer at most goes through.
    if (close()) onAccepted?.();
  };
  const cancel = async () => {
    if (!close()) return;
    // The waits keep the steps apart: replace at about 300 ms, warning and `onDecline` at about
    // 600 ms.
    await sleep(STEP_DELAY_MS);
    NavigationService.replace('RegisterInvitationCode');
    await sleep(STEP_DELAY_MS);
    showWarning({ message: 'common.errors.declinePrivacyConsent' });
    onDecline?.();
  };

  return (
    <ModalContainer contentW="80%" contentMinH="40%" contentMaxH="90%" pressOutsideToClose={false}>
      <PersonalDataConsentContent
        primaryLanguage={primaryLanguage}
        languages={languages}
        withChangeLanguageButton={withChangeLanguageButton}
        onContinue={accept}
        onCancel={() => void cancel()}
        onPressAdultConsent={openDetail(true, true)}
        onPressAdultPrivacyPolicy={openDetail(false, true)}
        onPressChildConsent={openDetail(true, false)}
        onPressChildPrivacyPolicy={openDetail(false, false)}
      />
    </ModalContainer>
  );
}

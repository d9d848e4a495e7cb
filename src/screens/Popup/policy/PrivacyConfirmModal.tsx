import { type ReactElement, useState } from 'react';
import { NavigationService, useRouteParams } from '@/core/navigation';
import { useAppStateContext } from '@/core/state';
import { sleep } from '@/core/utils';
import { StorageService } from '@/data/storage';
import { ModalContainer, showWarning, useClosePopup } from '@/kit/popups';
import { logout } from '@/services/logout';
import { getPrivacyPolicyConfigFollowPrimaryLanguage, useSubmitPrivacyConfirm } from '@/services/privacy';
import { PrivacyContent } from '../privacy';
import { usePolicyCard } from './usePolicyCard';

/** Where the confirmation was opened: on the home after a login, or before a registration. */
export const PrivacyConfirmModalPlace = {
  Login: 'Login',
  Register: 'Register',
} as const;
export type PrivacyConfirmModalPlace =
  (typeof PrivacyConfirmModalPlace)[keyof typeof PrivacyConfirmModalPlace];

/** The modal has faded out before the next screen or popup comes. */
const STEP_DELAY_MS = 300;

/**
 * The route "PrivacyConfirmModal": the country's policy, read to the end and accepted. At login
 * the acceptance is recorded at once and Decline signs out; at registration Decline goes back
 * to the invitation code (registration records the acceptance once the account exists).
 */
export function PrivacyConfirmModal(): ReactElement {
  const { primaryLanguage, privacyConfirmModalPlace, onAccepted, onDecline } =
    useRouteParams<'PrivacyConfirmModal'>();
  const [shownLanguage, setShownLanguage] = useState(primaryLanguage);
  const [{ withChangeLanguageButton, languages }] = useState(() =>
    getPrivacyPolicyConfigFollowPrimaryLanguage(primaryLanguage),
  );
  const card = usePolicyCard(primaryLanguage, shownLanguage);
  const { mutateAsync: submitPrivacyConfirm } = useSubmitPrivacyConfirm();
  const close = useClosePopup();
  const { showLoading } = useAppStateContext();
  const atLogin = privacyConfirmModalPlace === PrivacyConfirmModalPlace.Login;

  const accept = async () => {
    // A second press during the closing fade finds the popup already closing.
    if (!close()) return;
    const userId = StorageService.getLoginUser()?.id;
    if (atLogin && userId) {
      // The screen below shows it is busy meanwhile. The save never rejects: a failed one lets
      // the home go on, and the server is asked again next time.
      showLoading(true);
      try {
        await submitPrivacyConfirm(userId);
      } finally {
        showLoading(false);
      }
    }
    onAccepted?.();
  };

  const decline = async () => {
    if (!close()) return;
    await sleep(STEP_DELAY_MS);
    if (atLogin) await logout();
    else NavigationService.replace('RegisterInvitationCode');
    await sleep(STEP_DELAY_MS);
    showWarning({
      message: atLogin
        ? 'common.errors.declinePrivacyPolicyAfterLogin'
        : 'common.errors.declinePrivacyPolicy',
    });
    onDecline?.();
  };

  return (
    <ModalContainer contentW="80%" contentH="90%" pressOutsideToClose={false}>
      <PrivacyContent
        {...card}
        primaryLanguage={primaryLanguage}
        languages={languages}
        withChangeLanguageButton={withChangeLanguageButton}
        withAcceptDeclineButton
        onChangeLanguage={setShownLanguage}
        onAccepted={() => void accept()}
        onDecline={() => void decline()}
      />
    </ModalContainer>
  );
}

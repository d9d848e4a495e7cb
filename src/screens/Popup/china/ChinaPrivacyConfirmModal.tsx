/*
 * Shows the China policy card in a popup frame, handing it the route's two callbacks and the
 * popup's close; accepting closes the popup before `onAccepted`, while declining calls `onDecline`
 * and exits the app.
 */
import type { ReactElement } from 'react';
import { useRouteParams } from '@/core/navigation';
import { ModalContainer, useClosePopup } from '@/kit/popups';
import { ChinaPrivacyConfirm } from './ChinaPrivacyConfirm';

/** The route "ChinaPrivacyConfirmModal": only its two buttons leave it. */
export function ChinaPrivacyConfirmModal(): ReactElement {
  const { onAccepted, onDecline } = useRouteParams<'ChinaPrivacyConfirmModal'>();
  const close = useClosePopup();
  return (
    <ModalContainer contentW="80%" contentH="90%" pressOutsideToClose={false}>
      <ChinaPrivacyConfirm close={close} onAccepted={onAccepted} onDecline={onDecline} />
    </ModalContainer>
  );
}

import type { ReactElement } from 'react';
import { NavigationService } from '@/core/navigation';
import { StorageService } from '@/data/storage';
import { ModalContainer, useClosePopup } from '@/kit/popups';
import { CookieBanner } from './CookieBanner';

/**
 * The route "CookieBannerModal": the answer holds for the device, so only Reject or Accept
 * close it; reading the policy opens over it and comes back to it.
 */
export function CookieBannerModal(): ReactElement {
  const close = useClosePopup();
  // Only the tap that closes the banner answers it: a second tap while it fades out is ignored.
  const answer = (accepted: boolean) => {
    if (!close()) return;
    StorageService.setIsCookieBannerAccepted(accepted);
  };
  return (
    <ModalContainer contentW="80%" contentMinH="20%" contentMaxH="80%" pressOutsideToClose={false}>
      <CookieBanner
        onReject={() => answer(false)}
        onAccept={() => answer(true)}
        onPressPrivacyPolicy={() => NavigationService.navigate('PrivacyModal', { withBackButton: true })}
      />
    </ModalContainer>
  );
}

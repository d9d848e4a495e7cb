import { useEffect } from 'react';
import { CountryCode, UrlConstants } from '@/core/config';
import { NavigationService } from '@/core/navigation';

const REGISTER_PLACE = 'Register';

/**
 * The privacy modals of a Korean invitation or the Russia tenant, over the registration form
 * as it opens and whenever the country changes; they go on whether or not the navigation that
 * opened the form was a moment ago.
 */
export function usePrivacyConsentGate(countryCode: string | undefined) {
  const isKoreaRegion = countryCode === CountryCode.Korea;
  const isRussiaRegion = UrlConstants.isTenantRU();
  const gateCountry = isRussiaRegion ? CountryCode.Russia : isKoreaRegion ? CountryCode.Korea : undefined;

  useEffect(() => {
    if (gateCountry === CountryCode.Russia) {
      return NavigationService.navigateWhenAllowed('PrivacyConfirmModal', {
        primaryLanguage: gateCountry,
        privacyConfirmModalPlace: REGISTER_PLACE,
        onAccepted: () => {
          NavigationService.navigateWhenAllowed('PrivacyConsentModal', { primaryLanguage: gateCountry });
        },
      });
    }
    if (gateCountry === CountryCode.Korea) {
      return NavigationService.navigateWhenAllowed('PrivacyConfirmModal', {
        primaryLanguage: gateCountry,
        privacyConfirmModalPlace: REGISTER_PLACE,
      });
    }
    return undefined;
  }, [gateCountry]);

  return { isKoreaRegion, isRussiaRegion, countryCode: gateCountry };
}

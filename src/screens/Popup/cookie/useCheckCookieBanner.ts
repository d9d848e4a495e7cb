import { useEffect } from 'react';
import { UrlConstants } from '@/core/config';
import { NavigationService } from '@/core/navigation';
import { StorageService } from '@/data/storage';

/** Whether this account still has to answer the cookie banner on this device. */
export function needsCookieBanner(): boolean {
  return UrlConstants.isTenantRU() && StorageService.getIsCookieBannerAccepted() === null;
}

/**
 * Opens the cookie banner for a Russia-tenant account that has not answered it on this
 * device, when the caller first shows and whenever `enabled` turns on.
 */
export function useCheckCookieBanner(enabled = false): void {
  useEffect(() => {
    if (enabled && needsCookieBanner()) NavigationService.navigate('CookieBannerModal');
  }, [enabled]);
}

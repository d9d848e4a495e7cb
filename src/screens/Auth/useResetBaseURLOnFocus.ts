import { type RouteName, useScreenFocus } from '@/core/navigation';
import { updateBaseURLsForServices } from '@/services/clients';

/**
 * Each time the screen comes back on top from another full screen, the service clients point
 * at the environment alone again, so that the next sign-in picks region and tenant afresh.
 */
export function useResetBaseURLOnFocus(routeName: RouteName): void {
  useScreenFocus(routeName, () => updateBaseURLsForServices({ countryCode: '', tenant: null }));
}

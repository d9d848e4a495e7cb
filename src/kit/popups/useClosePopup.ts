import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useRef } from 'react';
import { NavigationService } from '@/core/navigation';

/**
 * Closes the calling popup's route by going back one route, once: a second tap during the
 * closing fade must not take the screen below away as well. The route's own navigation pops
 * exactly that route; outside a route the app's navigation goes back.
 */
export function useClosePopup(): () => boolean {
  const navigation = useContext(NavigationContext);
  const closed = useRef(false);
  return useCallback(() => {
    if (closed.current) return false;
    closed.current = true;
    if (navigation) navigation.goBack();
    else NavigationService.goBack();
    return true;
  }, [navigation]);
}

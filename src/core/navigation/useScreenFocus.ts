import { useRef, useState } from 'react';
import { navigationRef } from './navigationService';
import type { RouteName } from './routes';
import { isModalRoute, useTopRouteChanges } from './useTopRoute';

/**
 * Calls `callback` whenever `routeName` comes back on top from another full screen; closing a
 * modal over it does not count. The route name is the one given when the caller first shows.
 */
export function useScreenFocus(routeName: RouteName, callback: () => void): void {
  const watched = useRef(routeName).current;
  const latestCallback = useRef(callback);
  latestCallback.current = callback;
  const returningFromModal = useRef(false);

  useTopRouteChanges((topRoute) => {
    if (isModalRoute(topRoute)) {
      returningFromModal.current = true;
      return;
    }
    if (topRoute === watched && !returningFromModal.current) latestCallback.current();
    returningFromModal.current = false;
  });
}

/** The last full screen of the root stack: the one in front, whatever popups stand over it. */
function topFullScreen(): string | undefined {
  const routes = navigationRef.isReady() ? navigationRef.getRootState()?.routes : undefined;
  return routes?.filter((route) => !isModalRoute(route.name)).at(-1)?.name;
}

/** Whether `routeName` is the top full screen, from the moment the caller first shows. */
export function useIsScreenFocused(routeName: RouteName): boolean {
  const watched = useRef(routeName).current;
  // A screen that loads on demand shows after the navigation change that opened it.
  const [isFocused, setIsFocused] = useState(() => topFullScreen() === watched);

  useTopRouteChanges((topRoute) => {
    if (!isModalRoute(topRoute)) setIsFocused(topRoute === watched);
  });
  return isFocused;
}

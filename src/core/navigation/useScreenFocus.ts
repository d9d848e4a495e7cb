import { useRef, useState } from 'react';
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

/** Whether `routeName` is the top full screen; false until the first navigation change. */
export function useIsScreenFocused(routeName: RouteName): boolean {
  const watched = useRef(routeName).current;
  const [isFocused, setIsFocused] = useState(false);

  useTopRouteChanges((topRoute) => {
    if (!isModalRoute(topRoute)) setIsFocused(topRoute === watched);
  });
  return isFocused;
}

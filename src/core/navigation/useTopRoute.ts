import { useEffect, useRef } from 'react';
import { navigationRef } from './navigationService';

/** Transparent popups over a screen; a route whose name lacks the word is a full screen. */
export function isModalRoute(routeName: string): boolean {
  return routeName.includes('Modal');
}

/**
 * Calls the latest `onTopRoute` with the name of the top route of the root navigation state on
 * every state change. Subscribes once, when the caller first shows, if a container is bound then.
 */
export function useTopRouteChanges(onTopRoute: (routeName: string) => void): void {
  const latest = useRef(onTopRoute);
  latest.current = onTopRoute;

  useEffect(() => {
    if (!navigationRef.current) return undefined;
    return navigationRef.addListener('state', (event) => {
      const routes = event.data.state?.routes;
      if (!routes || routes.length === 0) return;
      latest.current(routes[routes.length - 1].name);
    });
  }, []);
}

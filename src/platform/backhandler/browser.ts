import type { BackHandlerPlatform } from './types';

/**
 * The Escape key acts as the phone's back key. The browser's back button moves through the
 * history entries the navigator keeps; listeners hear each move first (capture phase), so that
 * the app can offer it to its back-key handlers before the navigator follows it.
 */
export const browserBackHandler: BackHandlerPlatform = {
  subscribe(onBack) {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) onBack();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  },
  onHistoryMove(listener) {
    const onPopState = () => listener(window.location.pathname);
    window.addEventListener('popstate', onPopState, { capture: true });
    return () => window.removeEventListener('popstate', onPopState, { capture: true });
  },
};

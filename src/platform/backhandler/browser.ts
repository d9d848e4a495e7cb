import type { BackHandlerPlatform } from './types';

const GUARD = { vantoloBack: true };

/**
 * The browser's back button and the Escape key act as the phone's back key. One history
 * entry of our own catches the back button; a press the app does not use is passed on, so
 * that back still leaves the app at its first screen.
 */
export const browserBackHandler: BackHandlerPlatform = {
  subscribe(onBack) {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) onBack();
    };
    const onPopState = () => {
      if (onBack()) window.history.pushState(GUARD, '');
      else window.history.back();
    };
    window.history.pushState(GUARD, '');
    window.addEventListener('keydown', onKeyDown);
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('keydown', onKeyDown);
      window.removeEventListener('popstate', onPopState);
    };
  },
};

/*
 * Derives the app state from the page's visibility and reports changes through DOM events;
 * 'inactive' is not produced here.
 */
import type { AppStatePlatform, AppStateStatus } from './types';

function stateOfDocument(): AppStateStatus {
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

/** A hidden or departing page is in the background; a visible one is active. */
export const browserAppState: AppStatePlatform = {
  currentState: stateOfDocument,
  addChangeListener(listener) {
    const onVisibility = () => listener(stateOfDocument());
    // Reports 'background' without reading the visibility. A page that is hidden and then leaves
    // can therefore report it twice in a row.
    const onPageHide = () => listener('background');
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
    };
  },
};

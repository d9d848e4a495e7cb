import { findFocusedRoute, type LinkingOptions, type NavigationState } from '@react-navigation/native';
import { navigationRef, type RootParamList } from '@/core/navigation';
import { handleBackPress, hasBackHandlers } from '@/kit/popups';
import { backHandlerPlatform } from '@/platform/backhandler';

/** How long a history move takes at most before the page has settled on it. */
const SETTLE_MS = 300;

/**
 * The address of a screen: the page's base and its route's name. Route parameters (tokens, ids,
 * e-mail addresses) never reach the address bar.
 */
export function pathOfRoute(routeName: string | undefined): string {
  const slug = (routeName ?? '')
    .replace(/Screen$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();
  return `${import.meta.env.BASE_URL}${slug}`;
}

function pathOfState(state: Parameters<typeof findFocusedRoute>[0]): string {
  return pathOfRoute(findFocusedRoute(state)?.name);
}

/**
 * Each screen change adds a history entry, so that the browser's back button goes back. The
 * address never chooses a screen: a reload starts where the app's own start-up rules say.
 */
export const appLinking: LinkingOptions<RootParamList> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pathOfState(state),
};

let browserBackPending = false;

/** Whether the page's address is that of the navigator's own state (a move the navigator made). */
function isNavigatorsOwnMove(path: string): boolean {
  const state: NavigationState | undefined = navigationRef.isReady()
    ? navigationRef.getRootState()
    : undefined;
  return !state || pathOfState(state) === path;
}

/**
 * Watches the browser's back and forward buttons, ahead of the navigator. Call once, before the
 * navigation container mounts.
 */
export function watchBrowserBack(): void {
  backHandlerPlatform().onHistoryMove((path) => {
    if (isNavigatorsOwnMove(path)) return;
    browserBackPending = true;
    // The navigator follows the move at once; whatever comes later is not this move.
    setTimeout(() => {
      browserBackPending = false;
    }, 0);
  });
}

/** Runs `work` once the page's history has settled after the navigator has put it back. */
function afterHistorySettles(work: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    stop();
    clearTimeout(timer);
    work();
  };
  const stop = backHandlerPlatform().onHistoryMove(() => setTimeout(run, 0));
  const timer = setTimeout(run, SETTLE_MS);
}

/**
 * Listeners of every route: while a popup, picker or list on screen answers the back key, the
 * browser's back button goes to it first, as the phone's back key does. The navigator's own
 * step back is then cancelled (it puts the history entry back) and the press is handled as a
 * back-key press: the handlers first, then the stack.
 */
export const browserBackListeners = {
  beforeRemove(event: { preventDefault(): void }): void {
    if (!browserBackPending || !hasBackHandlers()) return;
    browserBackPending = false;
    event.preventDefault();
    afterHistorySettles(() => void handleBackPress());
  },
};

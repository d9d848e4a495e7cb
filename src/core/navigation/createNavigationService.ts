import { CommonActions, type NavigationContainerRef, StackActions } from '@react-navigation/native';
import type {
  NavigateArgs,
  NavigateOptions,
  ParamListShape,
  RouteArgs,
  RouteNameOf,
  RouteTarget,
} from './routes';

/** What the service needs of the navigation container reference. */
export type NavigatorHandle<ParamList extends {}> = Pick<
  NavigationContainerRef<ParamList>,
  'isReady' | 'dispatch' | 'canGoBack' | 'getCurrentRoute'
> & { readonly current: object | null };

export type CurrentRoute<ParamList extends {}> = NonNullable<
  ReturnType<NavigationContainerRef<ParamList>['getCurrentRoute']>
>;

export interface NavigationServiceApi<ParamList extends ParamListShape<ParamList>, Ref> {
  /** Dropped within 500 ms of the last accepted navigate or push; queued until the navigator is ready. */
  navigate<Name extends RouteNameOf<ParamList>>(...args: NavigateArgs<ParamList, Name>): void;
  /**
   * A navigate that is put off, not dropped, while the 500 ms after the last accepted navigate or
   * push run: for moves that follow a finished request or a screen's opening, not a tap. The
   * returned function cancels it while it waits.
   */
  navigateWhenAllowed<Name extends RouteNameOf<ParamList>>(
    ...args: NavigateArgs<ParamList, Name>
  ): () => void;
  goBack(): void;
  /** Replaces the whole navigation state; never debounced, queued until the navigator is ready. */
  reset(routes: RouteTarget<ParamList>[], index?: number): void;
  /** Pushes a new screen even when the route is already in the stack; shares the navigate debounce. */
  push<Name extends RouteNameOf<ParamList>>(...args: RouteArgs<ParamList, Name>): void;
  replace<Name extends RouteNameOf<ParamList>>(...args: RouteArgs<ParamList, Name>): void;
  getCurrentRoute(): CurrentRoute<ParamList> | null;
  readonly navigationRef: Ref;
  getIsCanGoBack(): boolean;
  popTo<Name extends RouteNameOf<ParamList>>(...args: RouteArgs<ParamList, Name>): void;
}

export interface NavigationServiceSetup<ParamList extends ParamListShape<ParamList>, Ref> {
  service: NavigationServiceApi<ParamList, Ref>;
  /** Replays the navigations queued while the navigator was not ready. */
  flushPendingNavigation(): void;
}

export const NAVIGATION_DEBOUNCE_MS = 500;
export const MAX_PENDING_NAVIGATIONS = 20;

/**
 * Popups that report a failure: a debounce meant for repeated taps must never swallow them,
 * and they do not hold back the navigation that follows.
 */
const NEVER_DEBOUNCED_ROUTES: ReadonlySet<string> = new Set(['WarningModal', 'AlertModal']);

/** Returns to an instance of the route already in the stack instead of pushing another. */
const DEFAULT_NAVIGATE_OPTIONS: NavigateOptions = { pop: true };

/** Runs `run` after `ms`; the returned function cancels it. */
export type Schedule = (run: () => void, ms: number) => () => void;

const scheduleTimer: Schedule = (run, ms) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

export function createNavigationService<
  ParamList extends ParamListShape<ParamList>,
  Ref extends NavigatorHandle<ParamList>,
>(
  ref: Ref,
  now: () => number = Date.now,
  schedule: Schedule = scheduleTimer,
): NavigationServiceSetup<ParamList, Ref> {
  let lastAcceptedAt: number | undefined;
  let pending: Array<() => void> = [];

  const isReady = () => ref.current !== null && ref.isReady();

  /** A dropped call leaves the stamp where it was. */
  const passesDebounce = (routeName: string): boolean => {
    if (NEVER_DEBOUNCED_ROUTES.has(routeName)) return true;
    const time = now();
    if (lastAcceptedAt !== undefined && time - lastAcceptedAt < NAVIGATION_DEBOUNCE_MS) return false;
    lastAcceptedAt = time;
    return true;
  };

  const performOrQueue = (perform: () => void) => {
    if (isReady()) perform();
    else if (pending.length < MAX_PENDING_NAVIGATIONS) pending.push(perform);
  };

  const dispatchWhenReady = (action: Parameters<Ref['dispatch']>[0]) => {
    if (isReady()) ref.dispatch(action);
  };

  function navigateWhenAllowed<Name extends RouteNameOf<ParamList>>(
    ...args: NavigateArgs<ParamList, Name>
  ): () => void {
    const waitMs =
      lastAcceptedAt === undefined || NEVER_DEBOUNCED_ROUTES.has(args[0])
        ? 0
        : lastAcceptedAt + NAVIGATION_DEBOUNCE_MS - now();
    if (waitMs <= 0) {
      service.navigate<Name>(...args);
      return () => {};
    }
    let cancelNext = () => {};
    const cancelWait = schedule(() => {
      // Another move may have taken the window meanwhile: wait for its end in turn.
      cancelNext = navigateWhenAllowed<Name>(...args);
    }, waitMs);
    return () => {
      cancelWait();
      cancelNext();
    };
  }

  const service: NavigationServiceApi<ParamList, Ref> = {
    navigate(...args) {
      const [name, params, options = DEFAULT_NAVIGATE_OPTIONS] = args;
      if (!passesDebounce(name)) return;
      performOrQueue(() => ref.dispatch(CommonActions.navigate(name, params, options)));
    },
    navigateWhenAllowed,
    goBack: () => dispatchWhenReady(CommonActions.goBack()),
    reset: (routes, index = 0) => performOrQueue(() => ref.dispatch(CommonActions.reset({ index, routes }))),
    push(...[name, params]) {
      if (passesDebounce(name)) dispatchWhenReady(StackActions.push(name, params));
    },
    replace: (...[name, params]) => dispatchWhenReady(StackActions.replace(name, params)),
    getCurrentRoute: () => (ref.current ? (ref.getCurrentRoute() ?? null) : null),
    navigationRef: ref,
    getIsCanGoBack: () => (ref.current ? ref.canGoBack() : false),
    popTo: (...[name, params]) => dispatchWhenReady(StackActions.popTo(name, params)),
  };

  const flushPendingNavigation = () => {
    if (pending.length === 0 || !isReady()) return;
    // Swapped first, so that whatever an action queues waits for the next flush.
    const actions = pending;
    pending = [];
    for (const action of actions) action();
  };

  return { service, flushPendingNavigation };
}

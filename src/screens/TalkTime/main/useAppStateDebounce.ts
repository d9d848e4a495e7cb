import { type DependencyList, useEffect, useRef } from 'react';
import { type AppStateStatus, appStatePlatform } from '@/platform/appstate';

export interface AppStateHandlers {
  onAppHasComeToBackground?: () => void;
  onAppHasComeToForeground?: () => void;
  onAppInactiveToForeground?: () => void;
  onAppBackgroundToForeground?: () => void;
  onAppForegroundToInactive?: () => void;
}

const DEBOUNCE_MS = 100;

/** What a settled change from one app state to the next calls, in order. */
export function appStateDebounceCalls(
  previous: AppStateStatus,
  next: AppStateStatus,
): (keyof AppStateHandlers)[] {
  const calls: (keyof AppStateHandlers)[] = [];
  if (previous === 'background' && next === 'active') calls.push('onAppBackgroundToForeground');
  if (previous === 'inactive' && next === 'active') calls.push('onAppInactiveToForeground');
  if (previous === 'active' && next === 'inactive') calls.push('onAppForegroundToInactive');
  if (previous.includes('background') && next === 'active') calls.push('onAppHasComeToForeground');
  if (next === 'background') calls.push('onAppHasComeToBackground');
  return calls;
}

/** App state changes, handled only as the last state of a burst, 100 ms after it. */
export function useAppStateDebounce(handlers: AppStateHandlers, deps: DependencyList = []): void {
  const previous = useRef<AppStateStatus>(appStatePlatform().currentState());
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = appStatePlatform().addChangeListener((next) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        const calls = appStateDebounceCalls(previous.current, next);
        previous.current = next;
        for (const call of calls) latest.current[call]?.();
      }, DEBOUNCE_MS);
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
    // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's dependencies renew the listener
  }, deps);
}

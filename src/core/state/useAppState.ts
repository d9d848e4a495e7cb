import { type DependencyList, useEffect, useRef } from 'react';
import { type AppStateStatus, appStatePlatform } from '@/platform/appstate';

export interface AppStateCallbacks {
  onAppInactiveToForeground?: () => void;
  onAppForegroundToInactive?: () => void;
  onAppHasComeToForeground?: () => void;
  onAppHasComeToBackground?: () => void;
  deps?: DependencyList;
}

/** What the move from one app state to the next calls, in the order it calls them. */
export function appStateTransition(
  last: AppStateStatus,
  next: AppStateStatus,
): (keyof Omit<AppStateCallbacks, 'deps'>)[] {
  const calls: (keyof Omit<AppStateCallbacks, 'deps'>)[] = [];
  if ((last === 'inactive' || last === 'background') && next === 'active') {
    calls.push('onAppInactiveToForeground');
  }
  if (last === 'active' && next === 'inactive') calls.push('onAppForegroundToInactive');
  if (last.includes('background') && next === 'active') calls.push('onAppHasComeToForeground');
  if (next === 'background') calls.push('onAppHasComeToBackground');
  return calls;
}

/**
 * Calls the caller's functions as the app moves between foreground and background. Each
 * subscription uses the functions current when it was made; listed deps renew it.
 */
export function useAppState(callbacks: AppStateCallbacks = {}): void {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  useEffect(() => {
    const subscribed = latest.current;
    let last = appStatePlatform().currentState();
    return appStatePlatform().addChangeListener((next) => {
      if (next === last) return;
      const calls = appStateTransition(last, next);
      last = next;
      for (const name of calls) subscribed[name]?.();
    });
    // biome-ignore lint/correctness/useExhaustiveDependencies: renewal follows the caller's own list
  }, callbacks.deps ?? []);
}

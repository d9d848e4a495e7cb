import { useEffect, useRef } from 'react';
import { VTMessageCode } from '@/core/codes';
import { type RouteName, useIsScreenFocused } from '@/core/navigation';
import { useAppStateContext } from '@/core/state';
import { showWarning } from '@/kit/popups';
import { isOfflineInStreaming } from './streamGate';

/**
 * While the route is the focused screen, says at each change of the network or of focus that
 * streaming cannot work offline; the callback runs first.
 */
export function useStreamNetCheck(
  routeName: RouteName,
  callback?: () => void,
  /** The screen's focus as its navigator tells it, for a screen that loads on demand. */
  focused?: boolean,
): {
  isFocused: boolean;
  isAppOnline: boolean;
} {
  const routeFocused = useIsScreenFocused(routeName);
  const isFocused = focused ?? routeFocused;
  const { isAppOnline } = useAppStateContext();
  const latestCallback = useRef(callback);
  latestCallback.current = callback;

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again on each change of the network flag, which the gate reads from the query cache.
  useEffect(() => {
    if (!isFocused || !isOfflineInStreaming()) return;
    latestCallback.current?.();
    showWarning({ errorCode: VTMessageCode.networkNotReachable });
  }, [isAppOnline, isFocused]);

  return { isFocused, isAppOnline };
}

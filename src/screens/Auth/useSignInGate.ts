import { useAppStateContext } from '@/core/state';

/**
 * What both sign-in screens need around their submit: the button is disabled while a China
 * build waits for its privacy policy, and neither a press nor the keyboard's submit key starts
 * a sign-in then, or while one is running.
 */
export function useSignInGate(isLoading: boolean) {
  const { isChineseNotAcceptPolicy } = useAppStateContext();
  const guard = (run: () => Promise<void>) => () => {
    if (!isLoading && !isChineseNotAcceptPolicy) void run();
  };
  return { disabled: isChineseNotAcceptPolicy, guard };
}

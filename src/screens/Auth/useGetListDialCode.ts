import { useEffect, useState } from 'react';
import { UrlConstants } from '@/core/config';
import { useAppStateContext } from '@/core/state';
import { whenSplashHidden } from '@/platform/splash';
import { useSyncListDialCode } from '@/services/nextScreen';

/** Whether the boot overlay is gone: false on the render that mounts, at the latest. */
function useSplashHidden(): boolean {
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    let mounted = true;
    void whenSplashHidden().then(() => mounted && setHidden(true));
    return () => {
      mounted = false;
    };
  }, []);
  return hidden;
}

/**
 * Refreshes the stored dial codes when the screen shows and whenever the app comes online. Only
 * the country list shows them, which nobody opens under the boot overlay, so a refresh waits for
 * it to go: the overlay's last second stays free for drawing the screen.
 */
export function useGetListDialCode(): void {
  const { isAppOnline } = useAppStateContext();
  const { mutate: syncListDialCode } = useSyncListDialCode();
  const splashHidden = useSplashHidden();
  useEffect(() => {
    if (splashHidden && isAppOnline && !UrlConstants.isChinaEnvironment()) syncListDialCode();
  }, [splashHidden, isAppOnline, syncListDialCode]);
}

/**
 * The dial codes' refresh as a component that draws nothing: each step of the refresh then
 * draws this again rather than the screen that holds it.
 */
export function DialCodeRefresh(): null {
  useGetListDialCode();
  return null;
}

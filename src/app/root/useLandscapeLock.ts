import { useEffect, useState } from 'react';
import { orientationPlatform } from '@/platform/orientation';

/**
 * Whether the system holds the app sideways, as the phone app is held: asked at start and again
 * whenever the app enters or leaves full screen or an installed app's window, where a browser
 * allows a lock and where leaving it ends one. Only the latest answer counts.
 */
export function useLandscapeLock(): boolean {
  const [locked, setLocked] = useState(false);
  useEffect(() => {
    const platform = orientationPlatform();
    let latest = 0;
    const lock = () => {
      const attempt = ++latest;
      void platform.lockLandscapeAsync().then((held) => {
        if (attempt === latest) setLocked(held);
      });
    };
    lock();
    const stopListening = platform.addLockChanceListener(lock);
    return () => {
      latest = -1;
      stopListening();
    };
  }, []);
  return locked;
}

import { useEffect, useId } from 'react';
import { keepAwakePlatform } from '@/platform/keepawake';

/** Keeps the screen on while the caller is shown. */
export function useKeepAwake(): void {
  const tag = useId();
  useEffect(() => {
    const keepAwake = keepAwakePlatform();
    keepAwake.activate(tag);
    return () => keepAwake.deactivate(tag);
  }, [tag]);
}

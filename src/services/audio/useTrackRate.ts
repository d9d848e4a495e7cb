import { useEffect } from 'react';
import { trackPlayer } from '@/platform/trackplayer';

const ignore = () => undefined;

/** Keeps the track player at the child's speed; a refused change leaves the speed as it was. */
export function useTrackRate(rate: number): void {
  useEffect(() => {
    trackPlayer().setRate(rate).catch(ignore);
  }, [rate]);
}

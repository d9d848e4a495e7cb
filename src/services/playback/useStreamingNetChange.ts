import { type MutableRefObject, useEffect, useRef } from 'react';
import { useAppStateContext } from '@/core/state';
import { StorageService } from '@/data/storage';
import { MediaEvent } from './MediaEvent';

export interface StreamingPlayer {
  play: () => void;
  pause: () => void;
}

/**
 * Pauses a streaming player whose media had loaded when the network goes, and plays it again
 * when the network comes back. The player sets `mediaLoaded` once its media is ready.
 */
export function useStreamingNetChange({ play, pause }: StreamingPlayer): {
  mediaLoaded: MutableRefObject<boolean>;
  isAppOnline: boolean;
} {
  const mediaLoaded = useRef(false);
  const { isAppOnline } = useAppStateContext();
  const latest = useRef({ play, pause });
  latest.current = { play, pause };

  useEffect(() => {
    if (!StorageService.isStreamingMode() || !mediaLoaded.current) return;
    if (isAppOnline) {
      latest.current.play();
      MediaEvent.togglePlayerState(true);
    } else {
      latest.current.pause();
    }
  }, [isAppOnline]);

  return { mediaLoaded, isAppOnline };
}

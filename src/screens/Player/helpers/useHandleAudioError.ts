/*
 * Keeps one subscription to the shared track player and turns its events into the caller's
 * callbacks. Setting up replaces the former subscription, and clearing or unmounting ends it. The
 * retry count sits in a ref beside it and carries over when listeners are set up anew.
 */
import { useCallback, useEffect, useRef } from 'react';
import { type TrackPlayerEvent, trackPlayer } from '@/platform/trackplayer';
import { SentryLogger } from '@/services/errors';

const RETRIES = 2;

export interface AudioEventCallbacks {
  endEventCallback?: () => void;
  playEventCallback?: () => void;
  errorEventCallback?: (error: Extract<TrackPlayerEvent, { type: 'playbackError' }>) => void;
}

/**
 * Follows the track player for the caller: the end of the queue, playing, and errors, of which
 * the first two of a run are retried before the caller hears of one.
 */
export function useHandleAudioError() {
  const retriesLeft = useRef(RETRIES);
  const unsubscribe = useRef<(() => void) | null>(null);

  const clearEventListeners = useCallback(() => {
    unsubscribe.current?.();
    unsubscribe.current = null;
  }, []);

  const setUpEventListeners = useCallback(
    ({ endEventCallback, playEventCallback, errorEventCallback }: AudioEventCallbacks) => {
      // Drops the former listener first, or one event would reach both the old and the new
      // callbacks.
      clearEventListeners();
      const player = trackPlayer();
      unsubscribe.current = player.addEventListener((event) => {
        if (event.type === 'queueEnded') {
          retriesLeft.current = RETRIES;
          endEventCallback?.();
        } else if (event.type === 'playbackState' && event.state === 'playing') {
          retriesLeft.current = RETRIES;
          playEventCallback?.();
        } else if (event.type === 'playbackError') {
          // In a run of errors the first leaves 1 and the second 0, both retried; the third finds
          // 0 and goes to the caller. Playing or the end of the queue restores the 2.
          if (retriesLeft.current > 0) {
            retriesLeft.current -= 1;
            SentryLogger.debug('Audio playback error, retrying...', {
              error: event.message,
              retries: retriesLeft.current,
            });
            player.retry().catch(() => undefined);
          } else errorEventCallback?.(event);
        }
      });
    },
    [clearEventListeners],
  );

  useEffect(() => clearEventListeners, [clearEventListeners]);
  return { setUpEventListeners, clearEventListeners };
}

/*
 * Keeps the track player's queue in step with a list of contents and a play mode, and reports
 * progress and track ends to the screen. resetQueue fills the queue from a chosen content; a later
 * change of mode or list rebuilds only the part around the active track. Player events set the
 * active track, which starts a poll for progress. Refs carry the flags and the latest values
 * between the event listener, the poll and the callbacks, whose identity stays stable.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { VTMessageCode } from '@/core/codes';
import { NavigationService } from '@/core/navigation';
import { getMediaTimeStr } from '@/core/utils';
import type { Content } from '@/data/models';
import { PlayMode, StorageService } from '@/data/storage';
import { showWarning } from '@/kit/popups';
import { RepeatMode, type Track, trackPlayer } from '@/platform/trackplayer';
import { keepOnlyActiveTrack } from '@/services/audioSetup';
import { MediaEvent, streamNetCheck } from '@/services/playback';
import { RepSignatureService } from '@/services/signatures';
import { createTrack } from './createTrack';
import { reorderTracks } from './reorderTracks';
import { usePlayMode } from './usePlayMode';

export const PROGRESS_POLL_MS = 300;

export interface MediaPlayerOptions {
  /** Contents that have an audio resource. */
  contents: readonly Content[];
  /**
   * Called with the track that was left, and only if the last poll found it at its end.
   */
  onTrackEnd?: (track: Track) => void;
  /**
   * Gets the player's raw position and duration in seconds on each poll, and 0, 0 when the track
   * changes or the screen closes.
   */
  onProgressUpdate?: (position: number, duration: number) => void;
}

const ignore = () => undefined;

/** Streaming needs a valid signature; when none can be had the popup's OK goes back a screen. */
async function signatureReady(): Promise<boolean> {
  // Download mode passes at once, since stored files need no signature.
  if (!StorageService.isStreamingMode() || RepSignatureService.isValid()) return true;
  if (await RepSignatureService.get()) return true;
  showWarning({ errorCode: VTMessageCode.ServerError, onConfirm: () => NavigationService.goBack() });
  return false;
}

/** Plays a list of contents as the track queue in the screen's play mode. */
export function useMediaPlayer({ contents, onTrackEnd, onProgressUpdate }: MediaPlayerOptions) {
  const [activeTrack, setActiveTrack] = useState<Track | undefined>();
  // True when the track was last seen at its end. The poll sets it, and reporting an end clears it
  // so that the same end is not reported twice.
  const ended = useRef(true);
  // True while the queue is being replaced; skips are ignored meanwhile, because the tracks around
  // the active one are incomplete.
  const rebuilding = useRef(false);
  const skipping = useRef(false);
  // A track takes the id of its audio resource, so the content is found through that id and not
  // its own.
  const activeContent = contents.find((content) => content.audio?.id === activeTrack?.id);
  const { changeMode, mode, playlist } = usePlayMode(contents, activeContent);
  // Updated on each render, so callbacks created once still read the current playlist and mode.
  const latest = useRef({ playlist, mode, activeTrack });
  latest.current = { playlist, mode, activeTrack };

  useEffect(() => {
    trackPlayer()
      .setRepeatMode(mode === PlayMode.singleLoop ? RepeatMode.Track : RepeatMode.Queue)
      .catch(ignore);
  }, [mode]);

  // Runs on unmount only: the player outlives the screen, so its queue and repeat mode are cleared
  // here.
  useEffect(
    () => () => {
      const player = trackPlayer();
      player.reset().catch(ignore);
      player.setRepeatMode(RepeatMode.Off).catch(ignore);
    },
    [],
  );

  useEffect(
    () =>
      trackPlayer().addEventListener((event) => {
        if (event.type !== 'activeTrackChanged') return;
        setActiveTrack(event.track);
        skipping.current = false;
        if (event.lastTrack && ended.current) {
          ended.current = false;
          onTrackEnd?.(event.lastTrack);
        }
      }),
    [onTrackEnd],
  );

  useEffect(() => {
    if (!activeTrack) {
      MediaEvent.updateMediaProgress(0, '');
      return;
    }
    const timer = setInterval(() => {
      trackPlayer()
        .getProgress()
        .then(({ position = 0, duration = 0 }) => {
          // The last second counts as the end, because a poll every 300 ms can miss the exact
          // finish. With a duration of 30, position 29 is an end and 5 is not.
          ended.current = position >= duration - 1;
          const shown = Math.max(position, 0);
          const length = Math.max(duration, 0);
          MediaEvent.updateMediaProgress(
            shown / (length === 0 ? 1 : length),
            getMediaTimeStr(length - shown),
          );
          onProgressUpdate?.(position, duration);
        }, ignore);
    }, PROGRESS_POLL_MS);
    return () => {
      clearInterval(timer);
      onProgressUpdate?.(0, 0);
      MediaEvent.updateMediaProgress(0, '00:00');
    };
  }, [activeTrack, onProgressUpdate]);

  // A new order (mode or list) goes on after the playing track without interrupting it.
  useEffect(() => {
    // Without an active track there is nothing to continue from; resetQueue does the first fill.
    if (!latest.current.activeTrack) return;
    rebuilding.current = true;
    const rebuild = async () => {
      await keepOnlyActiveTrack();
      const active = await trackPlayer().getActiveTrack();
      const tracks = playlist.map((content) => createTrack(content));
      const position = tracks.findIndex((track) => track.id === active?.id);
      // The active track is still in the player, so the first item of the rotation is dropped.
      // With c active in a, b, c, d, the tracks added are d, a, b.
      await trackPlayer().add(reorderTracks(tracks, position).slice(1));
    };
    rebuild()
      .catch(ignore)
      .finally(() => {
        rebuilding.current = false;
      });
  }, [playlist]);

  const resetQueue = useCallback(async (contentId: string) => {
    rebuilding.current = true;
    try {
      // Checked before the reset, so a missing signature leaves the current queue alone.
      if (!(await signatureReady())) return;
      const order = latest.current.playlist;
      const index = order.findIndex((content) => content.id === contentId);
      const tracks = reorderTracks(
        order.map((content) => createTrack(content)),
        index,
      );
      const player = trackPlayer();
      await player.reset();
      await player.add(tracks);
      if (tracks[0]) await player.load(tracks[0]);
    } catch {
      // The player refused; the old queue stays.
    } finally {
      rebuilding.current = false;
    }
  }, []);

  const skip = useCallback(
    (forward: boolean) =>
      streamNetCheck(async () => {
        const player = trackPlayer();
        // The track repeats itself in this mode, so both directions restart it.
        if (latest.current.mode === PlayMode.singleLoop) {
          await player.seekTo(0).catch(ignore);
          return;
        }
        if (rebuilding.current || skipping.current) return;
        skipping.current = true;
        MediaEvent.togglePlayerState(true);
        try {
          await (forward ? player.skipToNext(0) : player.skipToPrevious(0));
        } catch {
          // A refused skip: the queue has no track on that side.
        } finally {
          // A skip that changed nothing must not block the next one.
          skipping.current = false;
        }
      })(),
    [],
  );

  return {
    play: useCallback(() => trackPlayer().play().catch(ignore), []),
    pause: useCallback(() => trackPlayer().pause().catch(ignore), []),
    resetQueue,
    next: useCallback(() => skip(true), [skip]),
    previous: useCallback(() => skip(false), [skip]),
    activeTrack,
    changeMode,
    mode,
    playlist,
  };
}

/*
 * Plays one content's sound over its pages after a start pause and reports the outcome through the
 * callbacks. An effect keyed on the content id sets up the listeners and the pause, and its
 * cleanup undoes both before the next content. A picture card is said twice over background music,
 * while other content plays once and a poll passes its position to the pager. Pausing arrives as
 * an app event that holds the player and the pending pause together.
 */
import { memo, useEffect, useRef } from 'react';
import type { Content } from '@/data/models';
import { onAppEvent } from '@/platform/events';
import { trackPlayer } from '@/platform/trackplayer';
import { ViewPager, type ViewPagerHandle } from '@/screens/MediaViews';
import { useTrackRate, useTrackStreamingNetChange } from '@/services/audio';
import { SentryLogger } from '@/services/errors';
import { isOfflineInStreaming, MediaEvent, waitUntilAvailable } from '@/services/playback';
import { prepareResourceUri } from '@/services/playlistItems';
import { getTrack } from '@/services/quiz';
import { Delay } from '../helpers/Delay';
import { removeUpcomingTracks, resetTrackPlayer } from '../helpers/trackQueue';
import { useHandleAudioError } from '../helpers/useHandleAudioError';
import { VTBackgroundPlayer } from '../helpers/VTBackgroundPlayer';
import type { ItemFailure } from './itemFailure';

export const AudioDelays = { VPC_start: 1500, VPC_repeat: 1300, VPC_end: 1500 } as const;
export const POSITION_POLL_MS = 300;

export interface AudioItemProps {
  content: Content;
  onComplete: () => void;
  /** The item cannot play; it ends without a play. */
  onFailed: (failure: ItemFailure) => void;
  playSpeed?: number;
  displaySubtitle?: boolean;
}

const extraDataOf = (content: Content) => ({
  contentUnit: content.unit,
  contentName: content.name,
  contentGroup: content.contentGroup,
  contentId: content.id,
  contentSequence: content.sequence,
});

/** A song, story or picture card: its sound through the track player, over its pages. */
export const AudioItem = memo(function AudioItem({
  content,
  onComplete,
  onFailed,
  playSpeed = 1,
  displaySubtitle = true,
}: AudioItemProps) {
  const pager = useRef<ViewPagerHandle>(null);
  const delay = useRef<Delay | null>(null);
  const callbacks = useRef({ onComplete, onFailed });
  // Refreshed on each render, because the effect below runs once per content id and would
  // otherwise keep calling the callbacks of its first render.
  callbacks.current = { onComplete, onFailed };
  const speed = useRef(playSpeed);
  speed.current = playSpeed;
  const isVPC = content.isVPC;
  const { setUpEventListeners, clearEventListeners } = useHandleAudioError();
  const { mediaLoaded } = useTrackStreamingNetChange();

  const wait = (ms: number, then: () => void) => {
    // A single pause may be pending; without the cancel, the action of the replaced one would
    // still fire.
    delay.current?.cancel();
    delay.current = new Delay(then, ms);
  };

  const playAudio = async (active: () => boolean) => {
    await waitUntilAvailable();
    const audio = content.audio;
    const address = audio ? await prepareResourceUri(audio) : null;
    // Waiting for the network and the address can outlast the content. Without this check a late
    // answer would load the old sound over the new item.
    if (!active()) return;
    if (!address) {
      callbacks.current.onFailed('noAddress');
      return;
    }
    try {
      await removeUpcomingTracks();
      await trackPlayer().load(getTrack(address, content.thumbnail?.absolutePath));
      // Loading a new source puts an audio element back to normal speed.
      await trackPlayer().setRate(speed.current);
      if (!active()) return;
      MediaEvent.togglePlayerState(true);
      mediaLoaded.current = true;
    } catch {
      // The listeners go first, so that a player event from the failed load cannot also complete
      // an item that is reported as failed.
      clearEventListeners();
      if (active()) callbacks.current.onFailed('loadFailed');
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: each content plays anew; the rest is read when it runs
  useEffect(() => {
    let active = true;
    const isActive = () => active;
    let poll: ReturnType<typeof setInterval> | undefined;
    const player = trackPlayer();
    if (isVPC) {
      // The first end finds 1, waits 1300 ms and plays again; the second finds 0, waits 1500 ms
      // and completes. An error that outlasts the retries counts as one play, so a broken card
      // still moves on.
      let repeatsLeft = 1;
      player.pause().catch(() => undefined);
      const playedOnce = () => {
        if (repeatsLeft > 0) {
          repeatsLeft -= 1;
          wait(AudioDelays.VPC_repeat, () => void playAudio(isActive));
        } else wait(AudioDelays.VPC_end, () => callbacks.current.onComplete());
      };
      setUpEventListeners({
        endEventCallback: playedOnce,
        errorEventCallback: (error) => {
          SentryLogger.debug('VPC Audio error: ', {
            error: error.message,
            track: error.track,
            extraData: extraDataOf(content),
          });
          playedOnce();
        },
      });
    } else {
      resetTrackPlayer();
      poll = setInterval(() => {
        // The pager is given a thousand times the player's position: 2.5 becomes 2500.
        player
          .getProgress()
          .then(({ position }) => pager.current?.onTimeChanged(position * 1000))
          .catch(() => undefined);
      }, POSITION_POLL_MS);
      setUpEventListeners({
        endEventCallback: () => {
          clearInterval(poll);
          callbacks.current.onComplete();
        },
        // Once playing has failed for good the item ends like a finished one; onFailed is kept for
        // a missing address or a failed load.
        errorEventCallback: (error) => {
          clearInterval(poll);
          SentryLogger.debug('Non VPC Audio error: ', {
            track: error.track,
            extraData: extraDataOf(content),
            error: error.message,
          });
          callbacks.current.onComplete();
        },
      });
    }
    wait(AudioDelays.VPC_start, () => void playAudio(isActive));
    return () => {
      // Turns isActive false for a playAudio still awaiting something, which then stops at its
      // next check.
      active = false;
      clearInterval(poll);
      clearEventListeners();
      delay.current?.cancel();
      delay.current = null;
      mediaLoaded.current = false;
    };
  }, [content.id]);

  // Keyed on the kind and not on the content, so that the music runs on through neighbouring cards
  // and stops when a song or story follows.
  useEffect(() => {
    const music = VTBackgroundPlayer.getInstance();
    if (isVPC) music.play(1);
    else music.release();
  }, [isVPC]);

  useTrackRate(playSpeed);

  useEffect(
    () =>
      onAppEvent('togglePlayerState', (playing) => {
        // Comes before the offline check, so the music follows the switch even when the voice and
        // the pause are left as they are.
        if (isVPC) VTBackgroundPlayer.getInstance().updateState(!playing);
        if (isOfflineInStreaming()) return;
        const player = trackPlayer();
        if (playing) {
          player.play().catch(() => undefined);
          delay.current?.resume();
        } else {
          player.pause().catch(() => undefined);
          delay.current?.pause();
        }
      }),
    [isVPC],
  );

  // Kept apart from the effect per content because it must run at unmount alone; releasing the
  // music there would cut it between two cards.
  useEffect(
    () => () => {
      VTBackgroundPlayer.getInstance().release();
      resetTrackPlayer();
    },
    [],
  );

  return (
    <ViewPager key={content.id} ref={pager} currentContent={content} displaySubtitle={displaySubtitle} />
  );
});

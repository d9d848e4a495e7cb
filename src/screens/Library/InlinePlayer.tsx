/*
 * Shows a bar that fades in and out with a stored flag per child and, while mounted, plays the
 * library's songs and stories. Orders arrive as app events: a toggle may name the content to start
 * from, and a stop empties the queue and then announces the idle state. The track player is shared
 * with full-screen players, so toggles and track ends are ignored while the library is not in
 * front. Refs carry the current focus, track and contents into listeners that stay subscribed
 * across renders.
 */
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import type { Content, Student } from '@/data/models';
import { libraryAudioPlayerVisibilityKey, useMMKVBool } from '@/data/storage';
import { colors } from '@/kit/colors';
import { s } from '@/kit/scaling';
import { onAppEvent } from '@/platform/events';
import { type Track, trackPlayer } from '@/platform/trackplayer';
import { MediaBaseController, PlayItemIconButton, useKeepAwake } from '@/screens/MediaViews';
import { useMediaPlayer } from '@/services/audio';
import { MediaEvent } from '@/services/playback';
import { listened } from './libraryLogs';

export const HEIGHT_OF_CONTAINER = s(60);
export const BOTTOM = s(12);
export const MINI_PLAYER_FADE_MS = 400;

export interface InlinePlayerProps {
  /** The playable songs and stories. */
  contents: readonly Content[];
  student: Student;
  /** Whether the library is the screen in front. */
  isFocused: boolean;
}

/** Empties the queue: the mini player goes back to idle and the control bars show an empty line. */
export function stopMiniPlayer(): void {
  MediaEvent.stopMiniPlayer();
}

function Player({ contents, student, isFocused }: InlinePlayerProps): ReactElement {
  useKeepAwake();
  const focused = useRef(isFocused);
  focused.current = isFocused;
  const onTrackEnd = useCallback(
    (track: Track) => {
      // A full-screen player on top logs its own ends; the bar only hears of its queue's tracks.
      if (!focused.current) return;
      // A track carries the id of the content's audio, not of the content, so the lookup goes
      // through audio.id.
      const item = contents.find((content) => content.audio?.id === track.id);
      if (item) listened(student.id, item);
    },
    [contents, student.id],
  );
  const { play, pause, resetQueue, next, previous, activeTrack, changeMode, mode } = useMediaPlayer({
    contents,
    onTrackEnd,
  });
  const latest = useRef({ activeTrack, contents });
  latest.current = { activeTrack, contents };

  useEffect(
    () =>
      onAppEvent('togglePlayerState', (playing, contentId) => {
        // A full-screen player on top owns the track player: its orders are not for this bar.
        if (!focused.current) return;
        let startId = contentId;
        // Play with no track active and no id falls back to the first item: with contents a, b, c
        // it starts at a. With an empty list startId stays undefined and the queue is left alone.
        if (playing && !latest.current.activeTrack && !startId) startId = latest.current.contents[0]?.id;
        const started = startId ? resetQueue(startId) : Promise.resolve();
        // Playing waits until the queue has been rebuilt, or the order would reach the old queue.
        void started.then(() => (playing ? play() : pause()));
      }),
    [resetQueue, play, pause],
  );

  useEffect(
    () =>
      onAppEvent('stopMiniPlayer', () => {
        // The catch comes before the last step, so the bar and its progress line go back to idle
        // even when the reset fails.
        void trackPlayer()
          .reset()
          .catch(() => undefined)
          .then(() => {
            MediaEvent.togglePlayerState(false);
            MediaEvent.updateMediaProgress(0, '');
          });
      }),
    [],
  );

  return (
    <MediaBaseController
      controlBarColor={colors.white}
      buttonColor={colors.primary}
      titleColor={colors.primary}
      contentName={activeTrack?.title ?? ''}
      isInitPlaying={false}
      onPrevious={previous}
      onNext={next}
      playMode={mode}
      onPlayModeChanged={changeMode}
      renderPlayButtonInline={({ onPress, iconColor, name }) => (
        <PlayItemIconButton name={name} iconColor={iconColor} onPress={onPress} />
      )}
      remoteControlEnabled={isFocused}
    />
  );
}

/** The bar above the grid that plays the songs and stories while the child browses. */
export function InlinePlayer(props: InlinePlayerProps): ReactElement | null {
  const [flag] = useMMKVBool(libraryAudioPlayerVisibilityKey(props.student.id));
  const on = flag === true;
  // Trails the flag when it is turned off, so the bar stays mounted until the fade out has ended.
  const [shown, setShown] = useState(on);
  const [value] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (on) setShown(true);
    // One value drives height, opacity and margin together: at 0.5 the bar has half its height and
    // half its margin. Height and margin are layout properties, which the native driver cannot
    // animate.
    const fade = Animated.timing(value, {
      toValue: on ? 1 : 0,
      duration: MINI_PLAYER_FADE_MS,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      // A stopped fade reports finished as false, so turning the flag back on halfway through a
      // fade out does not unmount the bar.
      if (finished) setShown(on);
    });
    return () => fade.stop();
  }, [on, value]);

  if (!shown) return null;
  return (
    <Animated.View
      testID="mini-player"
      style={[
        styles.box,
        {
          height: Animated.multiply(value, HEIGHT_OF_CONTAINER),
          opacity: value,
          marginBottom: Animated.multiply(value, BOTTOM),
        },
      ]}
    >
      <Player {...props} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: s(20),
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.primary,
    overflow: 'hidden',
  },
});

/*
 * Draws the big buttons and the control bar over a player and decides when they fade in and out. A
 * press on Play/Pause flips the local playing flag at once, while the media hears of it through a
 * debounced `MediaEvent.togglePlayerState`. App events come the other way: one shows, hides or
 * flips the overlay, another sets the playing flag. Both flags live in state for drawing and in
 * refs, so that timers and event handlers made in an earlier render still read the current value.
 */
import { type MutableRefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { Z_INDEX } from '@/core/constants';
import { useAppStateContext } from '@/core/state';
import { PlayMode } from '@/data/storage';
import { colors } from '@/kit/colors';
import { ResponsiveConstants, s } from '@/kit/scaling';
import { ActionSound, ActionSoundPlayer, MediaConstant } from '@/kit/sounds';
import { onAppEvent } from '@/platform/events';
import { MediaEvent } from '@/services/playback';
import { MediaBaseController } from './MediaBaseController';
import { PlayItem } from './PlayItem';
import { PlayItemIconButton } from './PlayItemIconButton';

export const OVERLAY_FADE_MS = 300;
/**
 * Counted from the start of the fade-in. With the fade-out added, the overlay is gone about 5300
 * ms after it was asked to show.
 */
export const OVERLAY_AUTO_HIDE_MS = 5000;
/** The media follows the overlay's Play/Pause this long after the last press. */
export const PLAY_TOGGLE_DEBOUNCE_MS = 200;

/**
 * Half of the width that the media leaves free, so the overlay is as wide as the media area: a
 * width of 1000 with media of 800 gives 100 on each side. Computed once, when the module loads.
 */
const INSET = (ResponsiveConstants.initWidth - MediaConstant.sizeOfMedia.width) / 2;

export interface MediaControllerForPlayerProps {
  back: () => void;
  initDisplay?: boolean;
  isRenderPlayButton?: boolean;
  onPrevious?: () => void;
  onNext?: () => void;
  onForwardEnd?: () => void;
  playMode?: PlayMode;
  onPlayModeChanged?: (mode: PlayMode) => void;
  displaySubtitle?: boolean;
  onSubtitleChanged?: (display: boolean) => void;
  isSlowSpeed?: boolean;
  onSpeedChanged?: (slow: boolean) => void;
  blockAudioPlayerDuckEvent?: MutableRefObject<boolean>;
}

/** A trailing debounce that keeps only the last value. */
function useDebouncedToggle(delay: number, run: (value: boolean) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Holds the callback of the newest render, so a waiting timer runs current code although the
  // returned function keeps its identity.
  const latest = useRef(run);
  latest.current = run;
  // A toggle still waiting at unmount is dropped and never reaches the media.
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(
    (value: boolean) => {
      // A new press restarts the wait: presses at 0 and 100 ms with a delay of 200 lead to one
      // call at 300 ms, with the second value.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => latest.current(value), delay);
    },
    [delay],
  );
}

/** The full-screen controls over a player: big Play/Pause and Stop, the control bar, fading and hiding. */
export function MediaControllerForPlayer({
  back,
  initDisplay = true,
  isRenderPlayButton = true,
  playMode = PlayMode.orderLoop,
  ...barProps
}: MediaControllerForPlayerProps) {
  const { isLoading, isVideoBuffering } = useAppStateContext();
  // Starts as playing, so the first press asks for a pause unless an event has changed the flag
  // before.
  const [playing, setPlaying] = useState(true);
  const playingRef = useRef(true);
  const [displaying, setDisplaying] = useState(initDisplay);
  const displayingRef = useRef(initDisplay);
  // Starts transparent even when `initDisplay` is true; the effect below then fades it in.
  const opacity = useRef(new Animated.Value(0)).current;
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Ref and state must change together: handlers decide by the ref, the drawing by the state.
  const setShown = useCallback((shown: boolean) => {
    displayingRef.current = shown;
    setDisplaying(shown);
  }, []);
  const setPlayingFlag = useCallback((value: boolean) => {
    playingRef.current = value;
    setPlaying(value);
  }, []);

  // Memoised because the effects below depend on this object. A new one in each render would rerun
  // them, and their cleanup would cancel the hide timer and stop the running fade.
  const fade = useMemo(() => {
    const animate = (toValue: number, done?: () => void) =>
      Animated.timing(opacity, {
        toValue,
        duration: OVERLAY_FADE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start(({ finished }) => {
        // Starting a new animation on `opacity` ends the running one with `finished` false.
        // Without this check, a fade-out interrupted by a fade-in would still mark the overlay as
        // hidden.
        if (finished) done?.();
      });
    const clearTimer = () => clearTimeout(hideTimer.current);
    // The overlay counts as displayed until the fade-out has run to its end, so it stays touchable
    // during those 300 ms.
    const fadeOut = () => animate(0, () => setShown(false));
    const fadeIn = () => {
      setShown(true);
      animate(1);
    };
    const show = (autoHide: boolean) => {
      // A timer left from an earlier show would otherwise hide the overlay too soon.
      clearTimer();
      fadeIn();
      if (autoHide) hideTimer.current = setTimeout(fadeOut, OVERLAY_AUTO_HIDE_MS);
    };
    const hide = () => {
      clearTimer();
      fadeOut();
    };
    return { show, hide, fadeIn, clearTimer };
  }, [opacity, setShown]);

  useEffect(() => {
    if (initDisplay) fade.show(playingRef.current);
    return () => {
      fade.clearTimer();
      opacity.stopAnimation();
    };
  }, [initDisplay, fade, opacity]);

  useEffect(() => {
    const stopVisible = onAppEvent('mediaControllerVisible', (visible, autoHide) => {
      // Without a value the event flips the overlay; with true it shows it, and a missing
      // `autoHide` falls back to hiding only while playing.
      if (visible === undefined) {
        if (displayingRef.current) fade.hide();
        else fade.show(playingRef.current);
      } else if (visible) fade.show(autoHide ?? playingRef.current);
      else fade.hide();
    });
    const stopToggle = onAppEvent('togglePlayerState', (value) => setPlayingFlag(value));
    return () => {
      stopVisible();
      stopToggle();
    };
  }, [fade, setPlayingFlag]);

  // The sound belongs to the debounced value, so a pause taken back within 200 ms is silent.
  const emitToggle = useDebouncedToggle(PLAY_TOGGLE_DEBOUNCE_MS, (value) => {
    MediaEvent.togglePlayerState(value);
    if (!value) void ActionSoundPlayer.getInstance().play(ActionSound.pausePlayer);
  });

  const onPlayPause = () => {
    // Read from the ref, so two presses before the next render still alternate.
    const next = !playingRef.current;
    setPlayingFlag(next);
    // Pausing shows the overlay without a hide timer; resuming starts the five seconds anew.
    fade.show(next);
    emitToggle(next);
  };
  const onStop = () => {
    void ActionSoundPlayer.getInstance().play(ActionSound.stopPlayer);
    back();
  };

  // The hidden overlay stays mounted: `pointerEvents` 'none' lets touches through to what lies
  // below, and `aria-hidden` takes it from screen readers.
  return (
    <Animated.View
      style={[styles.overlay, { opacity }]}
      pointerEvents={displaying ? 'box-none' : 'none'}
      aria-hidden={!displaying}
      testID="media-controller"
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => MediaEvent.showMediaController(false)}
        aria-label="Hide the controls"
        focusable={displaying}
      />
      <View style={styles.middle} pointerEvents="box-none">
        {isRenderPlayButton && !isLoading ? (
          <PlayItemIconButton
            name={playing ? PlayItem.Pause : PlayItem.Play}
            iconSize={s(76)}
            iconColor={colors.primary}
            disabled={isVideoBuffering}
            onPress={onPlayPause}
            testID="overlay-play-pause"
          />
        ) : null}
        <PlayItemIconButton
          name={PlayItem.Stop}
          iconSize={s(76)}
          iconColor={colors.primary}
          onPress={onStop}
          testID="overlay-stop"
        />
      </View>
      <MediaBaseController
        {...barProps}
        playMode={playMode}
        show={(autoHide) => fade.show(autoHide ?? playingRef.current)}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: INSET,
    right: INSET,
    zIndex: Z_INDEX.mediaController,
  },
  middle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(80),
  },
});

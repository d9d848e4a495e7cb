/*
 * Draws the players' control bar and keeps its play state in step with the `togglePlayerState`
 * event. A press first runs `show` and then the button's action, and playing or pausing is sent as
 * a media event for the player to follow. With remote control enabled, the bar also puts a
 * controller into the shared `GLOBAL_OBJ.controller` slot, so outside commands use the same events
 * and callbacks. The slot holds one controller at a time.
 */
import { type MutableRefObject, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GLOBAL_OBJ, type RemoteController } from '@/core/constants';
import { PlayMode } from '@/data/storage';
import { colors } from '@/kit/colors';
import { Text } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';
import { ActionSound, ActionSoundPlayer } from '@/kit/sounds';
import { onAppEvent } from '@/platform/events';
import { PlayModeButton } from '@/screens/Media';
import { MediaEvent, streamNetCheck } from '@/services/playback';
import { PlayItem } from './PlayItem';
import { PlayItemIconButton } from './PlayItemIconButton';
import { ProgressStrip } from './ProgressStrip';

export interface InlinePlayButtonProps {
  onPress: () => void;
  iconColor: string;
  name: PlayItem;
}

/**
 * Leaving out a button's callback leaves out the button, so each player chooses its controls by
 * the callbacks it passes.
 */
export interface MediaBaseControllerProps {
  onPrevious?: () => void;
  onNext?: () => void;
  onForwardEnd?: () => void;
  renderPlayButtonInline?: (props: InlinePlayButtonProps) => ReactNode;
  onPlayModeChanged?: (mode: PlayMode) => void;
  playMode?: PlayMode;
  onSubtitleChanged?: (display: boolean) => void;
  displaySubtitle?: boolean;
  onSpeedChanged?: (slow: boolean) => void;
  isSlowSpeed?: boolean;
  /** Runs before every button's action. */
  show?: (autoHide?: boolean) => void;
  /**
   * Only the starting value; after mounting, the play state follows events and presses.
   */
  isInitPlaying?: boolean;
  contentName?: string;
  titleColor?: string;
  buttonColor?: string;
  controlBarColor?: string;
  remoteControlEnabled?: boolean;
  /**
   * A ref, so the owner can switch it without a render and it is read at the moment a duck event
   * arrives.
   */
  blockAudioPlayerDuckEvent?: MutableRefObject<boolean>;
}

/** The control bar of the players, with its progress strip; the mini player's also takes remote commands. */
export function MediaBaseController({
  onPrevious,
  onNext,
  onForwardEnd,
  renderPlayButtonInline,
  onPlayModeChanged,
  playMode = PlayMode.orderLoop,
  onSubtitleChanged,
  displaySubtitle = false,
  onSpeedChanged,
  isSlowSpeed = true,
  show,
  isInitPlaying = true,
  contentName,
  titleColor = 'white',
  buttonColor = colors.tertiary,
  controlBarColor = 'rgba(0,0,0,0.8)',
  remoteControlEnabled = false,
  blockAudioPlayerDuckEvent,
}: MediaBaseControllerProps) {
  const [playing, setPlaying] = useState(isInitPlaying);
  useEffect(() => onAppEvent('togglePlayerState', (value) => setPlaying(value)), []);

  useEffect(() => {
    // Each run empties the slot first, so a bar without remote control also takes the commands
    // away from the bar that held them.
    GLOBAL_OBJ.controller = null;
    let installed: RemoteController | null = null;
    if (remoteControlEnabled) {
      const tapPlay = streamNetCheck(() => MediaEvent.togglePlayerState(true));
      const tapPause = streamNetCheck(() => MediaEvent.togglePlayerState(false));
      installed = {
        // Reads the play state of the render that installed it, which is why `playing` is a
        // dependency and each change installs a new controller.
        isPlaying: () => playing,
        onTapPlay: () => tapPlay(),
        onTapPause: () => tapPause(),
        onTapNext: () => onNext?.(),
        onTapPrevious: () => onPrevious?.(),
        onRemoteDuck: ({ paused, permanent }) => {
          if (blockAudioPlayerDuckEvent?.current) return;
          // A permanent loss of audio stops the mini player, a passing one only pauses it. An
          // event with both flags false does nothing, so playback does not resume by itself when
          // the interruption ends.
          if (permanent) MediaEvent.stopMiniPlayer();
          else if (paused) tapPause();
        },
      };
      GLOBAL_OBJ.controller = installed;
    }
    return () => {
      // A bar that closes after another took the slot leaves that one's target in place.
      if (GLOBAL_OBJ.controller === installed) GLOBAL_OBJ.controller = null;
    };
  }, [remoteControlEnabled, onNext, onPrevious, playing, blockAudioPlayerDuckEvent]);

  // Wraps an action as a press handler, so that `show` runs first even if the action changes what
  // is on screen.
  const pressed = (action: () => void) => () => {
    show?.();
    action();
  };
  const togglePlay = streamNetCheck(() => {
    MediaEvent.togglePlayerState(!playing);
    // `playing` is still the value from before the press here, so the sound goes with pausing and
    // not with starting.
    if (playing) void ActionSoundPlayer.getInstance().play(ActionSound.pausePlayer);
    setPlaying(!playing);
  });
  // In single loop the previous and next buttons stay in place but are disabled; the
  // forward-to-end button is not affected.
  const skipping = playMode === PlayMode.singleLoop;

  // The inline play button is drawn by the caller, which receives the action to offer: Pause while
  // playing, Play otherwise. Answering false to move gestures keeps this view from claiming drags
  // that start on it.
  return (
    <View style={styles.bottom} onMoveShouldSetResponder={() => false}>
      <ProgressStrip textColor={buttonColor} />
      <View style={[styles.bar, { backgroundColor: controlBarColor }]}>
        <View style={styles.buttons}>
          {onPrevious ? (
            <PlayItemIconButton
              name={PlayItem.Previous}
              iconColor={buttonColor}
              disabled={skipping}
              onPress={pressed(onPrevious)}
            />
          ) : null}
          {renderPlayButtonInline?.({
            onPress: pressed(() => togglePlay()),
            iconColor: buttonColor,
            name: playing ? PlayItem.Pause : PlayItem.Play,
          })}
          {onNext ? (
            <PlayItemIconButton
              name={PlayItem.Next}
              iconColor={buttonColor}
              disabled={skipping}
              onPress={pressed(onNext)}
            />
          ) : null}
          {onForwardEnd ? (
            <PlayItemIconButton
              name={PlayItem.ForwardEnd}
              iconColor={buttonColor}
              onPress={pressed(onForwardEnd)}
            />
          ) : null}
          {onPlayModeChanged ? (
            <PlayModeButton
              value={playMode}
              color={buttonColor}
              onPlayModeChanged={pressedWith(show, onPlayModeChanged)}
            />
          ) : null}
          {onSubtitleChanged ? (
            <PlayItemIconButton
              name={displaySubtitle ? PlayItem.Subtitle_Visible : PlayItem.Subtitle_Invisible}
              iconColor={buttonColor}
              onPress={pressed(() => onSubtitleChanged(!displaySubtitle))}
            />
          ) : null}
          {onSpeedChanged ? (
            <PlayItemIconButton
              name={isSlowSpeed ? PlayItem.Speed_Slow : PlayItem.Speed_Normal}
              iconColor={buttonColor}
              onPress={pressed(() => onSpeedChanged(!isSlowSpeed))}
            />
          ) : null}
        </View>
        {contentName ? (
          <Text numberOfLines={1} ellipsizeMode="middle" style={[styles.title, { color: titleColor }]}>
            {contentName}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The counterpart of `pressed` for a button that hands over a value, here the chosen play mode,
 * which has to reach the action unchanged.
 */
function pressedWith<T>(show: ((autoHide?: boolean) => void) | undefined, action: (value: T) => void) {
  return (value: T) => {
    show?.();
    action(value);
  };
}

/**
 * The title takes the width left over by the buttons, and a long name is shortened in the middle
 * so its start and end stay readable.
 */
const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: s(8),
    paddingHorizontal: s(15),
  },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: s(12) },
  title: { flex: 1, textAlign: 'center', fontSize: f(16), marginRight: s(48) },
});

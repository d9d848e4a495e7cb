/*
 * Shows a pressable play or pause symbol that shrinks from three times its size to normal when it
 * is mounted. The parent owns the paused state and mounts or unmounts the control.
 */
import { type ReactElement, useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { TouchableOpacity } from '@/kit/components';
import { s } from '@/kit/scaling';
import { PauseDrawing, PlayDrawing } from './drawings';
import { WelcomeLabels } from './labels';

const SYMBOL_COLOR = 'rgba(255,255,255,0.8)';
const SHOWN_FROM_SCALE = 3;
const SHOW_MS = 250;

export interface PlayButtonComponentProps {
  paused: boolean;
  onPress: () => void;
  onFocus?: () => void;
}

/** The round play or pause symbol over the video; it shrinks into place each time it shows. */
export function PlayButtonComponent({ paused, onPress, onFocus }: PlayButtonComponentProps): ReactElement {
  // Kept in a ref so that switching between play and pause re-renders at the current scale instead
  // of starting again from 3.
  const scale = useRef(new Animated.Value(SHOWN_FROM_SCALE)).current;

  useEffect(() => {
    const shrink = Animated.timing(scale, { toValue: 1, duration: SHOW_MS, useNativeDriver: false });
    shrink.start();
    // Stops an animation still running when the control is hidden within its 250 ms.
    return () => shrink.stop();
  }, [scale]);

  return (
    <Animated.View testID="welcome-play-control" style={{ transform: [{ scale }] }}>
      <TouchableOpacity
        size={s(80)}
        alignItems="center"
        justifyContent="center"
        onPress={onPress}
        onFocus={onFocus}
        accessibilityLabel={paused ? WelcomeLabels.play : WelcomeLabels.pause}
      >
        {paused ? (
          <PlayDrawing size={s(80)} color={SYMBOL_COLOR} />
        ) : (
          <PauseDrawing size={s(64)} color={SYMBOL_COLOR} />
        )}
      </TouchableOpacity>
    </Animated.View>
  );
}

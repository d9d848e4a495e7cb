import { useMemo, useRef } from 'react';
import { Animated } from 'react-native';

export const PRESSED_OPACITY = 0.6;
const PRESS_IN_MS = 100;
const PRESS_OUT_MS = 150;

export interface PressFeedback {
  opacity: Animated.Value;
  pressIn(): void;
  pressOut(): void;
}

/** One opacity value that dims while a finger is down; every change is a timed move from where it is. */
export function usePressFeedback(): PressFeedback {
  const opacity = useRef(new Animated.Value(1)).current;
  return useMemo(() => {
    const fadeTo = (toValue: number, duration: number) =>
      Animated.timing(opacity, { toValue, duration, useNativeDriver: false }).start();
    return {
      opacity,
      pressIn: () => fadeTo(PRESSED_OPACITY, PRESS_IN_MS),
      pressOut: () => fadeTo(1, PRESS_OUT_MS),
    };
  }, [opacity]);
}

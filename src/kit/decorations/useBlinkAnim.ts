import { useEffect, useMemo, useRef } from 'react';
import { Animated, type ColorValue } from 'react-native';
import { colors } from '@/kit/colors';

export const BLINK_HALF_PULSE_MS = 1000;
export const DEFAULT_BLINK_COLORS: readonly [string, string] = [colors.tertiary, colors.yellow];

export interface BlinkStyle {
  borderColor: Animated.AnimatedInterpolation<string> | ColorValue;
}

/**
 * A border colour that pulses between the two colours while `play` is true: it starts at
 * the second colour, reaches the first after 1000 ms and is back 1000 ms later, without end.
 * While `play` is false the colour is `borderColor`.
 */
export function useBlinkAnim(
  play = true,
  outColors: readonly [string, string] = DEFAULT_BLINK_COLORS,
  borderColor: ColorValue = 'transparent',
): BlinkStyle {
  const progress = useRef(new Animated.Value(0)).current;
  const [first, second] = outColors;

  useEffect(() => {
    progress.setValue(0);
    if (!play) return;
    const pulse = (toValue: number) =>
      Animated.timing(progress, { toValue, duration: BLINK_HALF_PULSE_MS, useNativeDriver: false });
    const loop = Animated.loop(Animated.sequence([pulse(1), pulse(0)]));
    loop.start();
    return () => {
      loop.stop();
      progress.setValue(0);
    };
  }, [play, progress]);

  const pulsing = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [second, first] }),
    [progress, first, second],
  );
  return { borderColor: play ? pulsing : borderColor };
}

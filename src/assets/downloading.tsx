/*
 * Draws a looping picture from two stacked SVG layers: a still one with the cloud, its face and
 * the tray, and one with the arrow. A single animated value swings between 0 and 1 while the
 * component is mounted, and the arrow's fall and fade are both interpolated from it, so they stay
 * in step. The artwork uses a 100-unit square that is scaled to the requested size.
 */
import { type ReactElement, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Circle, Path, Svg } from 'react-native-svg';

export interface DownloadingProps {
  /** Width and height of the square picture. */
  size: number;
}

/**
 * The time for one direction; a drop and its return take 1200 ms.
 */
const BOUNCE_MS = 600;
const CLOUD = '#CBB6EC';
const CLOUD_EDGE = '#9A6BCE';
const ARROW = '#541B86';
const TRAY = '#76489e';

/**
 * The downloading animation: an arrow that keeps dropping from a cloud into a tray. It runs
 * from the moment it shows until it closes.
 */
export function Downloading({ size }: DownloadingProps): ReactElement {
  // Kept in a ref so that a rerender reuses the same value and the effect does not restart the
  // loop.
  const drop = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(drop, {
          toValue: 1,
          duration: BOUNCE_MS,
          easing: Easing.in(Easing.quad),
          useNativeDriver: false,
        }),
        Animated.timing(drop, {
          toValue: 0,
          duration: BOUNCE_MS,
          easing: Easing.out(Easing.quad),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    // Without this the loop would go on scheduling frames after the component is gone.
    return () => loop.stop();
  }, [drop]);

  // The arrow stays opaque for the first 80% of the fall, then fades to 0.4. The shift is in
  // layout pixels, not drawing units: a size of 120 gives 14.4.
  const arrowMotion = {
    opacity: drop.interpolate({ inputRange: [0, 0.8, 1], outputRange: [1, 1, 0.4] }),
    transform: [{ translateY: drop.interpolate({ inputRange: [0, 1], outputRange: [0, size * 0.12] }) }],
  };

  return (
    <View testID="downloading-animation" aria-hidden style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 100 100" style={StyleSheet.absoluteFill}>
        <Path
          d="M28 52a14 14 0 0 1 2-27.8A20 20 0 0 1 68 22a15 15 0 0 1 4 30Z"
          fill={CLOUD}
          stroke={CLOUD_EDGE}
          strokeWidth={2.5}
          strokeLinejoin="round"
        />
        <Circle cx={40} cy={36} r={2.6} fill={ARROW} />
        <Circle cx={60} cy={36} r={2.6} fill={ARROW} />
        <Path d="M44 43q6 5 12 0" stroke={ARROW} strokeWidth={2.5} strokeLinecap="round" fill="none" />
        <Path
          d="M24 78v8a4 4 0 0 0 4 4h44a4 4 0 0 0 4-4v-8"
          stroke={TRAY}
          strokeWidth={5}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
      <Animated.View style={[StyleSheet.absoluteFill, arrowMotion]}>
        <Svg width={size} height={size} viewBox="0 0 100 100">
          <Path d="M50 52v22" stroke={ARROW} strokeWidth={6} strokeLinecap="round" />
          <Path
            d="M39 65l11 11 11-11"
            stroke={ARROW}
            strokeWidth={6}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

/*
 * Draws a looping hint that a page can be scrolled. One animated value runs from 0 to 1 in each
 * cycle, and both the opacity and the vertical shift of the drawing are derived from it, so the
 * two cannot drift apart. The loop lives from mount to unmount.
 */
import { type ReactElement, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { Circle, Path, Svg } from 'react-native-svg';
import { Box, type BoxProps } from '@/kit/primitives';
import { s } from '@/kit/scaling';

export type SwipeUpAnimationProps = Omit<BoxProps, 'children'> & {
  /** Default s(80). */
  h?: number;
  /** Default s(150). */
  w?: number;
};

const CYCLE_MS = 1400;
const HINT_COLOR = '#541B86';

/** A fingertip sliding up past two chevrons: the page goes on below. */
function SwipeUpDrawing({ width, height }: { width: number; height: number }): ReactElement {
  // The drawing is laid out on a 150 by 80 grid, the ratio of the default size, and scales to the
  // given width and height.
  return (
    <Svg width={width} height={height} viewBox="0 0 150 80" aria-hidden>
      <Path d="M63 30 75 18l12 12" stroke={HINT_COLOR} strokeWidth={5} strokeLinecap="round" fill="none" />
      <Path
        d="M63 46 75 34l12 12"
        stroke={HINT_COLOR}
        strokeOpacity={0.55}
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={75} cy={64} r={10} fill={HINT_COLOR} fillOpacity={0.35} />
      <Circle cx={75} cy={64} r={5} fill={HINT_COLOR} fillOpacity={0.8} />
    </Svg>
  );
}

/** The looping hint that the page scrolls; it starts at once and never stops while shown. */
export function SwipeUpAnimation({
  h = s(80),
  w = s(150),
  style,
  ...rest
}: SwipeUpAnimationProps): ReactElement {
  // Kept in a ref so that a render does not restart the motion.
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  // For h = 80 the drawing moves from 20 below its place to 12 above it. It is fully transparent
  // at 0 and 1, which hides the jump back when the loop restarts.
  const motion = {
    opacity: progress.interpolate({ inputRange: [0, 0.2, 0.8, 1], outputRange: [0, 1, 1, 0] }),
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [h * 0.25, -h * 0.15] }) },
    ],
  };
  return (
    <Box testID="swipe-up-hint" pointerEvents="none" h={h} w={w} {...rest} style={style}>
      <Animated.View style={[StyleSheet.absoluteFill, motion]}>
        <SwipeUpDrawing width={w} height={h} />
      </Animated.View>
    </Box>
  );
}

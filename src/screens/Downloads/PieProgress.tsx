import type { ReactElement } from 'react';
import { Animated, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { colors } from '@/kit/colors';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface PieProgressProps {
  /** From 0 to 1. */
  progress: Animated.Value;
  size: number;
}

/**
 * A round pie that fills clockwise from the top: a circle of radius size/4 whose stroke, size/2
 * wide, covers the whole disc, drawn as far as its dash reaches.
 */
export function PieProgress({ progress, size }: PieProgressProps): ReactElement {
  const radius = size / 4;
  const circumference = Math.PI * (size / 2);
  const dashOffset = progress.interpolate({ inputRange: [0, 1], outputRange: [circumference, 0] });
  return (
    <View
      role="progressbar"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        overflow: 'hidden',
        backgroundColor: '#D0B7E6',
      }}
    >
      <Svg width={size} height={size} style={{ transform: [{ rotate: '-90deg' }] }}>
        <AnimatedCircle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={colors.primary}
          strokeWidth={size / 2}
          strokeLinecap="butt"
          strokeDasharray={`${circumference}`}
          strokeDashoffset={dashOffset}
        />
      </Svg>
    </View>
  );
}

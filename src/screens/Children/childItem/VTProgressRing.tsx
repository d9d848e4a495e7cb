import { type ReactElement, useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, View, type ViewStyle } from 'react-native';
import { Circle, Svg } from 'react-native-svg';
import { s } from '@/kit/scaling';

const FILL_MS = 1000;
const TRACK_COLOR = '#E6E6E6';
/** The fill's ease, made once: the curve's sample table costs every card that builds its own. */
const FILL_EASING = Easing.bezier(0.25, 0.1, 0.25, 1);

/** Red up to 10 playlists, yellow up to 20, green above; red for anything that is no count. */
export function ringColor(count: number): string {
  if (count > 20) return '#52c41a';
  if (count > 10) return '#f2ca46';
  return '#e51312';
}

/** Each completed playlist fills 2 % of the ring; 50 fill it. */
export function ringProgress(count: number): number {
  // NaN would pass through Math.min, so it is caught here; infinity also gives 0. A count of 11
  // gives 22 / 100 = 0.22, and 80 is capped from 160 to 100, giving 1.
  if (!Number.isFinite(count) || count <= 0) return 0;
  return Math.min(count * 2, 100) / 100;
}

export interface VTProgressRingProps {
  count: number;
  style?: StyleProp<ViewStyle>;
  /** The inner diameter; default s(60). */
  size?: number;
}

/** A ring that fills, clockwise from the top, with a month's completed playlists. */
export function VTProgressRing({ count, style, size = s(60) }: VTProgressRingProps): ReactElement {
  const stroke = s(4);
  const side = size + stroke;
  const radius = (side - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const [progress] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(0);

  useEffect(() => {
    const id = progress.addListener(({ value }) => setShown(value));
    return () => progress.removeListener(id);
  }, [progress]);

  useEffect(() => {
    const fill = Animated.timing(progress, {
      toValue: ringProgress(count),
      duration: FILL_MS,
      easing: FILL_EASING,
      useNativeDriver: false,
    });
    fill.start();
    return () => fill.stop();
  }, [count, progress]);

  return (
    <View style={style}>
      <Svg width={side} height={side} aria-hidden>
        <Circle cx={side / 2} cy={side / 2} r={side / 2} fill={TRACK_COLOR} />
        {shown > 0 && (
          <Circle
            cx={side / 2}
            cy={side / 2}
            r={radius}
            fill="none"
            stroke={ringColor(count)}
            strokeWidth={stroke}
            strokeLinecap="round"
            strokeDasharray={`${circumference}`}
            strokeDashoffset={circumference * (1 - shown)}
            transform={`rotate(-90 ${side / 2} ${side / 2})`}
          />
        )}
      </Svg>
    </View>
  );
}

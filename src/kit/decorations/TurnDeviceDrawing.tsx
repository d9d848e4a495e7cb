import type { ReactElement } from 'react';
import { Circle, Path, Rect, Svg } from 'react-native-svg';
import { colors } from '@/kit/colors';

export interface TurnDeviceDrawingProps {
  /** The side of the square drawing, in points. */
  size: number;
}

// A device held upright, faded, and the same device turned sideways in front of it, with an
// arrow going round from the one to the other: understood without words in every language.
const ARROW = 'M28 26a46 46 0 0 1 64 14';
const ARROW_HEAD = 'M82 41l10-1-2-10';

/** A picture asking to turn the device sideways. */
export function TurnDeviceDrawing({ size }: TurnDeviceDrawingProps): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Rect
        x={14}
        y={34}
        width={34}
        height={60}
        rx={6}
        fill="none"
        stroke={colors.font_gray}
        strokeWidth={3}
      />
      <Circle cx={31} cy={86} r={2.5} fill={colors.font_gray} />
      <Rect
        x={42}
        y={64}
        width={66}
        height={38}
        rx={6}
        fill={colors.lightPurple}
        stroke={colors.primary}
        strokeWidth={4}
      />
      <Circle cx={100} cy={83} r={3} fill={colors.primary} />
      <Path
        d={`${ARROW}${ARROW_HEAD}`}
        fill="none"
        stroke={colors.primary}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

import type { ReactElement } from 'react';
import { colors } from '@/kit/colors';
import { Circle, G, Path, Rect, Svg } from '@/platform/vector';

export interface TurnDeviceDrawingProps {
  /** The side of the square drawing, in points. */
  size: number;
}

// A device held upright, faded, and the same device turned sideways in front of it, with an
// arrow going round from the one to the other: understood without words in every language.
const UPRIGHT = {
  body: { x: 14, y: 34, width: 34, height: 60 },
  button: { cx: 31, cy: 86, r: 2.5 },
  line: 3,
  colour: colors.font_gray,
  fill: 'none',
};
const SIDEWAYS = {
  body: { x: 42, y: 64, width: 66, height: 38 },
  button: { cx: 100, cy: 83, r: 3 },
  line: 4,
  colour: colors.primary,
  fill: colors.lightPurple,
};
const ARROW = 'M28 26a46 46 0 0 1 64 14M82 41l10-1-2-10';

/** A picture asking to turn the device sideways. */
export function TurnDeviceDrawing({ size }: TurnDeviceDrawingProps): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      {[UPRIGHT, SIDEWAYS].map(({ body, button, line, colour, fill }) => (
        <G key={colour}>
          <Rect {...body} rx={6} fill={fill} stroke={colour} strokeWidth={line} />
          <Circle {...button} fill={colour} />
        </G>
      ))}
      <Path
        d={ARROW}
        fill="none"
        stroke={SIDEWAYS.colour}
        strokeWidth={SIDEWAYS.line}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

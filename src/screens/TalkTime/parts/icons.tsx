/*
 * Draws one named stroke icon as an SVG of the requested size and colour, looking its path up in a
 * fixed table.
 */
import type { ReactElement } from 'react';
import { Path, Svg } from 'react-native-svg';

interface IconProps {
  size: number;
  color: string;
}

/** The icon set of the TalkTime screens: simple strokes on a 24-unit grid. */
const PATHS = {
  check: 'M5 12.5l4.5 4.5L19 7.5',
  question: 'M8.5 9a3.5 3.5 0 1 1 5.2 3.06c-.98.55-1.7 1.3-1.7 2.44V15.5M12 19v.5',
  cross: 'M6 6l12 12M18 6L6 18',
  mic: 'M12 3a3 3 0 0 0-3 3v6a3 3 0 0 0 6 0V6a3 3 0 0 0-3-3zM5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21',
  gear: 'M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6zM12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1',
  slow: 'M4 16c0-4 3.5-7 8-7s8 3 8 7H4zM12 9V6',
  normal: 'M4 12h10M10 6l6 6-6 6M17 6v12',
  speed: 'M4 16a8 8 0 0 1 16 0M12 16l4-5',
  sync: 'M4 12a8 8 0 0 1 14-5.3M20 4v4h-4M20 12a8 8 0 0 1-14 5.3M4 20v-4h4',
  play: 'M12 2.5a9.5 9.5 0 1 0 0 19 9.5 9.5 0 0 0 0-19zM10 8.5v7l5.5-3.5z',
} as const;

/**
 * Follows the keys of `PATHS`, so a new path becomes a valid name by itself and an unknown name
 * fails type checking.
 */
export type IconName = keyof typeof PATHS;

/**
 * The view box scales the 24-unit grid to `size`, and the stroke scales with it: at size 48 the
 * 2.2 line is 4.4 wide. Closed shapes stay outlines because nothing is filled.
 */
export function Icon({ name, size, color }: IconProps & { name: IconName }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d={PATHS[name]}
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

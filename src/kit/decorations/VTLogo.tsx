import type { ReactElement } from 'react';
import type { ColorValue } from 'react-native';
import { colors } from '@/kit/colors';
import { s, ss } from '@/kit/scaling';
import { Circle, G, Path, Svg } from '@/platform/vector';

export interface VTLogoProps {
  fill?: ColorValue;
  width?: number;
  height?: number;
}

/** Width to height of the drawing. */
const ASPECT = 2;

// A speech bubble with a "V" cut out of it, beside the word "vantolo" in rounded strokes.
const BUBBLE =
  'M12 4h22a10 10 0 0 1 10 10v16a10 10 0 0 1-10 10H16l-9 7 2-8.6A10 10 0 0 1 2 30V14A10 10 0 0 1 12 4Z' +
  'M11 12h6.5l5.5 15.5L28.5 12H35l-8.8 22h-6.4Z';
const LETTER_STROKES = [
  'M52 23l3 8 3-8',
  'M68 23.5V31',
  'M71 31v-8m0 3.5a3.5 3.5 0 0 1 7 0V31',
  'M83 19v9.5a2.5 2.5 0 0 0 2.5 2.5H87m-6.5-8H86',
  'M98.5 19v12',
];
const LETTER_RINGS = [
  { cx: 64.5, cy: 27 },
  { cx: 92, cy: 27 },
  { cx: 105, cy: 27 },
];

/** The product's logo drawing, filled in the primary colour at 48 points high on phones, 80 on tablets (scaled). */
export function VTLogo({ fill = colors.primary, height, width }: VTLogoProps): ReactElement {
  const logoHeight = height ?? ss({ sp: s(48), st: s(80) });
  const logoWidth = width ?? logoHeight * ASPECT;
  return (
    <Svg width={logoWidth} height={logoHeight} viewBox="0 0 112 56" role="img" aria-label="Vantolo">
      <Path d={BUBBLE} fill={fill} fillRule="evenodd" />
      <G stroke={fill} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" fill="none">
        {LETTER_STROKES.map((d) => (
          <Path key={d} d={d} />
        ))}
        {LETTER_RINGS.map(({ cx, cy }) => (
          <Circle key={cx} cx={cx} cy={cy} r={3.5} />
        ))}
      </G>
    </Svg>
  );
}

import type { ReactElement } from 'react';
import type { ColorValue } from 'react-native';
// A speech bubble with a "V" cut out of it, beside the word "vantolo" in rounded strokes.
import logo from '@/assets/logo/vantoloLogo.json';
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

/** The product's logo drawing, filled in the primary colour at 48 points high on phones, 80 on tablets (scaled). */
export function VTLogo({ fill = colors.primary, height, width }: VTLogoProps): ReactElement {
  const logoHeight = height ?? ss({ sp: s(48), st: s(80) });
  const logoWidth = width ?? logoHeight * ASPECT;
  return (
    <Svg width={logoWidth} height={logoHeight} viewBox={logo.viewBox} role="img" aria-label="Vantolo">
      <Path d={logo.mark} fill={fill} fillRule="evenodd" />
      <G stroke={fill} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" fill="none">
        {logo.letterStrokes.map((d) => (
          <Path key={d} d={d} />
        ))}
        {logo.letterRings.map(({ cx, cy }) => (
          <Circle key={cx} cx={cx} cy={cy} r={3.5} />
        ))}
      </G>
    </Svg>
  );
}

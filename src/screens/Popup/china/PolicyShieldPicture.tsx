/*
 * Draws a decorative shield with a tick as a single SVG. Later shapes cover earlier ones: the
 * violet shield, the pale one inside it, then the stroked tick. The 120-unit view box scales the
 * whole picture to `size`.
 */
import type { ReactElement } from 'react';
import { Path, Svg } from 'react-native-svg';

/** A shield with a tick: the policy keeps the family's data safe. */
export function PolicyShieldPicture({ size }: { size: number }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" aria-hidden>
      <Path d="M60 10 20 25v30c0 27 17 46 40 55 23-9 40-28 40-55V25L60 10Z" fill="#9A6BCE" />
      <Path d="M60 20 30 31.5V55c0 21 13 36.5 30 44 17-7.5 30-23 30-44V31.5L60 20Z" fill="#f7f0ff" />
      <Path
        d="m44 60 11 11 22-24"
        stroke="#541B86"
        strokeWidth={9}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

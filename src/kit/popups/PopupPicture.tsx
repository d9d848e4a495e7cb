/*
 * Paints two filled outlines, the darker one underneath, and then six dots over them, since later
 * shapes cover earlier ones.
 */
import type { ReactElement } from 'react';
import { Circle, Path, Svg } from '@/platform/vector';

/** The warning popup's square picture: a cookie with a bite taken out. */
export function PopupPicture({ size }: { size: number }): ReactElement {
  // Coordinates are in units of the 120 by 120 view box, so a size of 60 halves every shape
  // without touching the paths.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" aria-hidden>
      <Path
        d="M60 8a52 52 0 1 0 52 52c0-2-.1-4-.3-5.9A14 14 0 0 1 94 40a14 14 0 0 1-16-16A14 14 0 0 1 65.9 8.3 52 52 0 0 0 60 8Z"
        fill="#D9A066"
      />
      <Path
        d="M60 16a44 44 0 1 0 44 45.5 22 22 0 0 1-17.3-14.2A22 22 0 0 1 62.6 24 22 22 0 0 1 61 16Z"
        fill="#E8B982"
      />
      <Circle cx={42} cy={46} r={6} fill="#6B3E1F" />
      <Circle cx={70} cy={62} r={7} fill="#6B3E1F" />
      <Circle cx={44} cy={78} r={5} fill="#6B3E1F" />
      <Circle cx={82} cy={86} r={5} fill="#6B3E1F" />
      <Circle cx={60} cy={96} r={4} fill="#6B3E1F" />
      <Circle cx={30} cy={62} r={3} fill="#6B3E1F" />
    </Svg>
  );
}

/*
 * Draws the symbols of the video controls as vector graphics in one given colour. Their
 * coordinates are fixed in a viewBox, and size scales the result to a square. They are hidden from
 * screen readers, so the element around them has to carry the name.
 */
import type { ReactElement } from 'react';
import { Circle, Path, Rect, Svg } from 'react-native-svg';

export interface SymbolProps {
  size: number;
  color: string;
}

/** A play triangle in a ring. */
export function PlayDrawing({ size, color }: SymbolProps): ReactElement {
  // The ring's outer edge lies at 36 + 5 / 2 = 38.5, inside the 40 units from centre to border, so
  // it is not clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" aria-hidden>
      <Circle cx={40} cy={40} r={36} fill="none" stroke={color} strokeWidth={5} />
      <Path d="M32 24.5a2 2 0 0 1 3-1.7l23 14.8a2.8 2.8 0 0 1 0 4.8l-23 14.8a2 2 0 0 1-3-1.7Z" fill={color} />
    </Svg>
  );
}

/** Two pause bars in a ring. */
export function PauseDrawing({ size, color }: SymbolProps): ReactElement {
  // The bars span 21 to 29 and 35 to 43, which centres the pair on 32.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" aria-hidden>
      <Circle cx={32} cy={32} r={29} fill="none" stroke={color} strokeWidth={4} />
      <Rect x={21} y={19} width={8} height={26} rx={2.5} fill={color} />
      <Rect x={35} y={19} width={8} height={26} rx={2.5} fill={color} />
    </Svg>
  );
}

/** A skip-forward mark: a triangle against a bar. */
export function SkipDrawing({ size, color }: SymbolProps): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" aria-hidden>
      <Path d="M2.5 2.6a.8.8 0 0 1 1.2-.7l8 5.4a.9.9 0 0 1 0 1.4l-8 5.4a.8.8 0 0 1-1.2-.7Z" fill={color} />
      <Rect x={12} y={2} width={2} height={12} rx={1} fill={color} />
    </Svg>
  );
}

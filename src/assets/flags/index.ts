import type { ImageSourcePropType } from 'react-native';
import { FLAG_DRAWINGS, type FlagCode } from './drawings';
import { flagPicture } from './markup';

export { FLAG_DRAWINGS, type FlagCode } from './drawings';
export { flagSvgMarkup, pointsText } from './markup';
export { FLAG_HEIGHT, FLAG_WIDTH, type FlagArt, type FlagShape } from './shapes';

/** A frozen table without a prototype, so that a code such as "constructor" finds nothing. */
export function flagCodeTable<T>(
  codes: readonly FlagCode[],
  make: (code: FlagCode) => T,
): Readonly<Partial<Record<string, T>>> {
  const table: Partial<Record<string, T>> = Object.create(null);
  for (const code of codes) table[code] = make(code);
  return Object.freeze(table);
}

/** Flag pictures shipped with the sign-in screens (every flag we draw), by upper-case ISO code. */
export const FlagCDNIconMap: Readonly<Partial<Record<string, ImageSourcePropType>>> = flagCodeTable(
  Object.keys(FLAG_DRAWINGS) as FlagCode[],
  (code) => flagPicture(FLAG_DRAWINGS[code]),
);

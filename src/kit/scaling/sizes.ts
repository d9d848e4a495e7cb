import { initScreenType, s, ss } from './rules';

/** Header height for a screen diagonal; the app uses the one measured at start-up. */
export function headerHeightAt(diagonal?: number): number {
  return ss({ sp: 64, st: 85 }, diagonal);
}

/** Default icon size for a screen diagonal; the app uses the one measured at start-up. */
export function iconSizeAt(diagonal?: number): number {
  return s(28, diagonal);
}

export const HEADER_HEIGHT = headerHeightAt();
export const ICON_SIZE = iconSizeAt();

/** Fixed with the screen class at start-up. */
export const isSmallPhone: boolean = initScreenType === 'sp';

import { s, ss } from '@/kit/scaling';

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

/** Stacking order of the player's overlays; higher is in front. */
export const Z_INDEX = Object.freeze({
  subtitle: 100,
  contentTitle: 101,
  mediaController: 1000,
});

/** Seconds of a rewind step; no player reads it. */
export const RewindBackTime = 10;

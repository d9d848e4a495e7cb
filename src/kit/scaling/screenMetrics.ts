import { Dimensions } from 'react-native';

export const SCALE_FACTOR = 1.2;
export const LARGE_TABLET_HYPOT = 1580;
export const NORMAL_TABLET_HYPOT = 1300;
export const SMALL_TABLET_HYPOT = 1100;
export const LARGE_PHONE_HYPOT = 1040;
export const NORMAL_PHONE_HYPOT = 940;
export const SMALL_PHONE_HYPOT = 760;

export interface ScreenSides {
  width: number;
  height: number;
}

/** A screen as the app's landscape layout sees it: the longer side across, whatever the orientation. */
export function landscapeSides({ width, height }: ScreenSides): ScreenSides {
  return { width: Math.max(width, height), height: Math.min(width, height) };
}

// Read once at load: layouts must not jump when the device rotates or the window resizes.
// The whole screen (system bars included) is measured, not the app window, and in landscape,
// as the app is held: a start upright lays out as a start sideways would.
const startScreen = landscapeSides(Dimensions.get('screen'));

export const initWidth = startScreen.width;
export const initHeight = startScreen.height;
export const initHypot = Math.hypot(initWidth, initHeight);

export const ResponsiveConstants = {
  initWidth,
  initHeight,
  initHypot,
  SCALE_FACTOR,
  LARGE_TABLET_HYPOT,
  NORMAL_TABLET_HYPOT,
  SMALL_TABLET_HYPOT,
  LARGE_PHONE_HYPOT,
  NORMAL_PHONE_HYPOT,
  SMALL_PHONE_HYPOT,
} as const;

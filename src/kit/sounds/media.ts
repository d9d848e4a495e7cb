import { Dimensions } from 'react-native';
import { landscapeSides, ResponsiveConstants } from '@/kit/scaling';

/** Stacking levels (Android elevation) of the layers that stand above their neighbours. */
export const ELEVATION_INDEX = {
  login: 5,
  password_lock: 5,
  child: 5,
  inline_player: 8,
  header: 19,
  popover: 20,
  progress: 1,
  download_detail: 1,
} as const;

/** Frames per second of frame-by-frame animations. */
export const AnimationFrameRate = 10;

/** Width to height of every media picture. */
const RATIO_OF_IMAGE = 1.7870855;

export interface MediaBox {
  width: number;
  height: number;
  ratioOfImage: number;
}

/** The largest box of the media ratio that fits a screen of the given size. */
export function mediaBoxFor(screenWidth: number, screenHeight: number): MediaBox {
  return screenWidth / screenHeight < RATIO_OF_IMAGE
    ? { width: screenWidth, height: screenWidth / RATIO_OF_IMAGE, ratioOfImage: RATIO_OF_IMAGE }
    : { width: screenHeight * RATIO_OF_IMAGE, height: screenHeight, ratioOfImage: RATIO_OF_IMAGE };
}

/** Fixed at load from the start-up screen, like the scaling rules. */
export const MediaConstant = {
  sizeOfMedia: mediaBoxFor(ResponsiveConstants.initWidth, ResponsiveConstants.initHeight),
} as const;

/** The physical screen in points, the longer side as width whatever the orientation. */
export function screenSize(): { width: number; height: number } {
  return landscapeSides(Dimensions.get('screen'));
}

/** Whether the current window is wider than it is tall (a square is not). */
export function isLandscape(): boolean {
  const { width, height } = Dimensions.get('window');
  return width > height;
}

export {
  d,
  type FilledScreenClassRecord,
  f,
  getScreenType,
  initScreenType,
  type ScreenClassPicker,
  type ScreenClassRecord,
  type ScreenType,
  s,
  ss,
} from './rules';
export {
  initHeight,
  initHypot,
  initWidth,
  LARGE_PHONE_HYPOT,
  LARGE_TABLET_HYPOT,
  landscapeSides,
  NORMAL_PHONE_HYPOT,
  NORMAL_TABLET_HYPOT,
  ResponsiveConstants,
  SCALE_FACTOR,
  type ScreenSides,
  SMALL_PHONE_HYPOT,
  SMALL_TABLET_HYPOT,
} from './screenMetrics';
export { HEADER_HEIGHT, headerHeightAt, ICON_SIZE, iconSizeAt, isSmallPhone } from './sizes';
export { type LiveScaling, type OrientationChoice, useD } from './useD';

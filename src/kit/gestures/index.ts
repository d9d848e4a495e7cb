export { DEFAULT_HIT_SLOP, DISABLED_OPACITY, GestureButton, type GestureButtonProps } from './GestureButton';
export {
  TAP_GESTURE_MAX_DISTANCE,
  TAP_GESTURE_MAX_DURATION_MS,
  TapGesture,
  type TapGestureProps,
} from './TapGesture';
export { LONG_PRESS_MIN_DURATION_MS, TAP_MAX_DURATION_MS } from './useButtonGestures';

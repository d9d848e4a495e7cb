import { useMemo, useRef } from 'react';
import {
  type ComposedGesture,
  useExclusiveGestures,
  useLongPressGesture,
  useTapGesture,
} from 'react-native-gesture-handler';
import type { PressFeedback } from './usePressFeedback';

export const TAP_MAX_DURATION_MS = 250;
export const LONG_PRESS_MIN_DURATION_MS = 500;

export interface ButtonHandlers {
  onPress?: () => void;
  onDoubleTap?: () => void;
  onLongPress?: () => void;
  disabled?: boolean;
}

type Feedback = Pick<PressFeedback, 'pressIn' | 'pressOut'>;

const NO_FEEDBACK = {};

function feedbackCallbacks(feedback: Feedback) {
  return {
    onTouchesDown: feedback.pressIn,
    onTouchesUp: feedback.pressOut,
    onFinalize: feedback.pressOut,
  };
}

/**
 * Double tap, long press and tap composed exclusively in that order of priority: a touch
 * sequence fires at most one of them, and a lower one only after every higher one failed.
 * A recogniser without its handler is switched off, so it fails at once and delays nothing.
 */
export function useButtonGestures(handlers: ButtonHandlers, feedback: Feedback): ComposedGesture {
  const latest = useRef(handlers);
  latest.current = handlers;

  const enabled = !handlers.disabled;
  const doubleTapActive = enabled && handlers.onDoubleTap !== undefined;
  const longPressActive = enabled && handlers.onLongPress !== undefined;
  const tapFades = enabled && handlers.onPress !== undefined;

  const doubleTap = useTapGesture(
    useMemo(
      () => ({
        runOnJS: true,
        enabled: doubleTapActive,
        numberOfTaps: 2,
        maxDuration: TAP_MAX_DURATION_MS,
        onActivate: () => latest.current.onDoubleTap?.(),
        ...(doubleTapActive ? feedbackCallbacks(feedback) : NO_FEEDBACK),
      }),
      [doubleTapActive, feedback],
    ),
  );
  const longPress = useLongPressGesture(
    useMemo(
      () => ({
        runOnJS: true,
        enabled: longPressActive,
        minDuration: LONG_PRESS_MIN_DURATION_MS,
        onActivate: () => latest.current.onLongPress?.(),
        ...(longPressActive ? feedbackCallbacks(feedback) : NO_FEEDBACK),
      }),
      [longPressActive, feedback],
    ),
  );
  const tap = useTapGesture(
    useMemo(
      () => ({
        runOnJS: true,
        enabled,
        maxDuration: TAP_MAX_DURATION_MS,
        onActivate: () => latest.current.onPress?.(),
        ...(tapFades ? feedbackCallbacks(feedback) : NO_FEEDBACK),
      }),
      [enabled, tapFades, feedback],
    ),
  );
  return useExclusiveGestures(doubleTap, longPress, tap);
}

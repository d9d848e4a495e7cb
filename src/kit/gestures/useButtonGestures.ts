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

type TapGesture = ReturnType<typeof useTapGesture>;

function feedbackCallbacks(feedback: Feedback) {
  return {
    onTouchesDown: feedback.pressIn,
    onTouchesUp: feedback.pressOut,
    onFinalize: feedback.pressOut,
  };
}

/** The tap of a button: it fires `onPress` and, with a press handler, dims the button. */
function useButtonTap(
  handlers: ButtonHandlers,
  feedback: Feedback,
  latest: { current: ButtonHandlers },
): TapGesture {
  const enabled = !handlers.disabled;
  const tapFades = enabled && handlers.onPress !== undefined;
  return useTapGesture(
    useMemo(
      () => ({
        runOnJS: true,
        enabled,
        maxDuration: TAP_MAX_DURATION_MS,
        onActivate: () => latest.current.onPress?.(),
        ...(tapFades ? feedbackCallbacks(feedback) : NO_FEEDBACK),
      }),
      [enabled, tapFades, feedback, latest],
    ),
  );
}

/** Whether the button tells more than a tap: a double tap or a long press. */
export const recognisesMoreThanTap = (handlers: ButtonHandlers): boolean =>
  handlers.onDoubleTap !== undefined || handlers.onLongPress !== undefined;

/**
 * The gesture of a button that only takes taps: one recogniser, the same tap as the composed
 * gesture's, without two switched-off ones that every button would set up and tear down.
 */
export function useTapOnlyGesture(handlers: ButtonHandlers, feedback: Feedback): TapGesture {
  const latest = useRef(handlers);
  latest.current = handlers;
  return useButtonTap(handlers, feedback, latest);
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
  const tap = useButtonTap(handlers, feedback, latest);
  return useExclusiveGestures(doubleTap, longPress, tap);
}

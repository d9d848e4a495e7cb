import { type ReactElement, useMemo, useRef } from 'react';
import { GestureDetector, useTapGesture } from 'react-native-gesture-handler';

export const TAP_GESTURE_MAX_DISTANCE = 10;
export const TAP_GESTURE_MAX_DURATION_MS = 200;

export interface TapGestureProps {
  children: ReactElement;
  onTap: () => void;
  /** Points the finger may move. */
  maxDistance?: number;
  /** Milliseconds within which the finger must be lifted. */
  maxDuration?: number;
}

/** Calls `onTap` on a short, still touch anywhere on its child; adds no view and no feedback. */
export function TapGesture({
  children,
  onTap,
  maxDistance = TAP_GESTURE_MAX_DISTANCE,
  maxDuration = TAP_GESTURE_MAX_DURATION_MS,
}: TapGestureProps) {
  const latest = useRef(onTap);
  latest.current = onTap;
  const tap = useTapGesture(
    useMemo(
      () => ({ runOnJS: true, maxDistance, maxDuration, onActivate: () => latest.current() }),
      [maxDistance, maxDuration],
    ),
  );
  return (
    <GestureDetector gesture={tap} touchAction="manipulation">
      {children}
    </GestureDetector>
  );
}

/*
 * Wraps the toast card in a pan gesture that hands its start, travel and end to the
 * ToastController.
 */
import { type ReactElement, useMemo } from 'react';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import type { ToastController } from './toastController';

export interface ToastDragProps {
  controller: ToastController;
  children: ReactElement;
}

/** Lets the card be dragged down and out of sight. */
export function ToastDrag({ controller, children }: ToastDragProps): ReactElement {
  const drag = usePanGesture(
    useMemo(
      () => ({
        runOnJS: true,
        onActivate: controller.startDrag,
        // translationY is the travel since the gesture began, and the controller subtracts it at
        // every update: from 24, updates of 10 and 20 give 14 and then -6.
        onUpdate: (event: { translationY: number }) => controller.updateDrag(event.translationY),
        onDeactivate: controller.endDrag,
      }),
      [controller],
    ),
  );
  return <GestureDetector gesture={drag}>{children}</GestureDetector>;
}

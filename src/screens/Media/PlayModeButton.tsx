/*
 * Shows the drawing of the current play mode and moves to the next mode on a press. The button
 * keeps no state of its own, so its drawing changes only once the caller passes the new mode back
 * as value.
 */
import type { ReactElement } from 'react';
import { PlayMode, StorageService } from '@/data/storage';
import { GestureButton, type GestureButtonProps } from '@/kit/gestures';
import { ICON_SIZE, s } from '@/kit/scaling';
import { nextPlayMode } from '@/services/audio';
import { OrderLoopDrawing, ShuffleDrawing, SingleLoopDrawing } from './playModeDrawings';

/**
 * Width and height are taken out and declared anew because here they size the icon, not the
 * button.
 */
export type PlayModeButtonProps = Omit<GestureButtonProps, 'onPress' | 'Icon' | 'width' | 'height'> & {
  value: PlayMode;
  onPlayModeChanged: (mode: PlayMode) => void;
  color: string;
  /** Icon size. */
  width?: number;
  height?: number;
};

const DRAWINGS = {
  [PlayMode.singleLoop]: SingleLoopDrawing,
  [PlayMode.orderLoop]: OrderLoopDrawing,
  [PlayMode.shuffle]: ShuffleDrawing,
};

/** Cycles order loop, single loop and shuffle, storing the choice for the current learner. */
export function PlayModeButton({
  value,
  onPlayModeChanged,
  color,
  width = ICON_SIZE,
  height = ICON_SIZE,
  ...rest
}: PlayModeButtonProps): ReactElement {
  // A value without a drawing gives undefined, and the button then has no icon.
  const Drawing = DRAWINGS[value as keyof typeof DRAWINGS];
  const onPress = () => {
    const next = nextPlayMode(value);
    // Stored before the caller is told, so a handler that reads the stored mode finds the new one.
    StorageService.savePlayMode(next);
    onPlayModeChanged(next);
  };
  return (
    <GestureButton
      width={s(40)}
      height={s(40)}
      alignItems="center"
      justifyContent="center"
      Icon={Drawing ? <Drawing width={width} height={height} fill={color} /> : undefined}
      onPress={onPress}
      {...rest}
    />
  );
}

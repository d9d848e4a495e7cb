/*
 * Puts one player icon into a `GestureButton`, with `name` choosing both the drawing and the label
 * for screen readers.
 */
import { StyleSheet } from 'react-native';
import { GestureButton, type GestureButtonProps } from '@/kit/gestures';
import { ICON_SIZE, s } from '@/kit/scaling';
import { Indicator } from './Indicator';
import { type PlayItem, playItemLabels } from './PlayItem';
import { PlayItemDrawing } from './playItemDrawings';

export type PlayItemIconButtonProps = Omit<GestureButtonProps, 'title' | 'Icon'> & {
  name: PlayItem;
  iconSize?: number;
  iconColor?: string;
  width?: number;
  height?: number;
  /**
   * Left undefined, no indicator is mounted; false mounts one with `visible` false.
   */
  showIndicator?: boolean;
};

/** A round icon button of the players. */
export function PlayItemIconButton({
  name,
  iconSize = ICON_SIZE,
  iconColor = 'white',
  width,
  height,
  showIndicator,
  style,
  ...rest
}: PlayItemIconButtonProps) {
  // The box is at least s(40) on each side, however small the icon, unless `width` or `height`
  // sets it. The radius is half the longer side, so 100 by 60 gets a radius of 50 and fully round
  // ends.
  const side = Math.max(iconSize, s(40));
  const boxWidth = width ?? side;
  const boxHeight = height ?? side;
  return (
    <GestureButton
      aria-label={playItemLabels[name]}
      gap={s(2)}
      style={[
        styles.button,
        { width: boxWidth, height: boxHeight, borderRadius: Math.max(boxWidth, boxHeight) / 2 },
        style,
      ]}
      {...rest}
    >
      <PlayItemDrawing name={name} size={iconSize} color={iconColor} />
      {showIndicator === undefined ? null : <Indicator visible={showIndicator} />}
    </GestureButton>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});

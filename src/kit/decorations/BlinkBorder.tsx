import type { ColorValue } from 'react-native';
import { AnimatedBox, type AnimatedBoxProps } from '@/kit/primitives';
import { s } from '@/kit/scaling';
import { DEFAULT_BLINK_COLORS, useBlinkAnim } from './useBlinkAnim';
import { useHoldingScreenFocused } from './useHoldingScreenFocused';

export type BlinkBorderProps = Omit<AnimatedBoxProps, 'borderColor' | 'borderWidth' | 'borderRadius'> & {
  /** Blink, only while the screen that holds the view is focused; default true. */
  play?: boolean;
  outColors?: readonly [string, string];
  /** The border colour while not blinking; default "transparent". */
  borderColor?: ColorValue;
  borderWidth?: number;
  borderRadius?: number;
};

/** A view whose border pulses to draw attention to what it holds. */
export function BlinkBorder({
  play = true,
  outColors = DEFAULT_BLINK_COLORS,
  borderColor = 'transparent',
  borderWidth = s(2),
  borderRadius = 100,
  style,
  children,
  ...rest
}: BlinkBorderProps) {
  const focused = useHoldingScreenFocused(play);
  const blink = useBlinkAnim(play && focused, outColors, borderColor);
  return (
    <AnimatedBox borderWidth={borderWidth} borderRadius={borderRadius} {...rest} style={[style, blink]}>
      {children}
    </AnimatedBox>
  );
}

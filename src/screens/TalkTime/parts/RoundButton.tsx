/*
 * Draws a circular, coloured button around whatever icon it is given and passes presses on to its
 * owner. It keeps no state, so colour, size and availability come from the props.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '@/kit/colors';
import { s } from '@/kit/scaling';

export interface RoundButtonProps {
  label: string;
  color: string;
  /**
   * Diameter of the button; half of it becomes the corner radius, which makes the square a circle.
   */
  size?: number;
  /**
   * Blocks presses, dims the button to 0.6 as a press does, and is announced to screen readers;
   * left out, it counts as enabled.
   */
  disabled?: boolean;
  onPress: () => void;
  children: ReactNode;
  testID?: string;
}

/** A round icon button with a white rim; its label is what a screen reader says. */
export function RoundButton({
  label,
  color,
  size = s(56),
  disabled,
  onPress,
  children,
  testID,
}: RoundButtonProps): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: color,
          opacity: pressed || disabled ? 0.6 : 1,
        },
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: colors.white },
});

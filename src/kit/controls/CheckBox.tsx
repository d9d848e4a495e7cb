/*
 * Draws a small square with a tick inside the shared `Button`, which supplies the press handling
 * and the wider touch area. Props are split in two: a few named ones go to the button, the others
 * style the square. Colours fall back step by step when none is given.
 */
import { ThemeContext } from '@react-navigation/native';
import { useContext } from 'react';
import { type ColorValue, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { colors } from '@/kit/colors';
import { mapPropsToStyle, type ShorthandStyleProps, splitProps } from '@/kit/primitives';
import { s } from '@/kit/scaling';
import { Path, Svg } from '@/platform/vector';
import { Button } from './Button';

export type CheckBoxProps = ShorthandStyleProps & {
  check?: boolean;
  activeColor?: ColorValue;
  inactiveColor?: ColorValue;
  borderColor?: ColorValue;
  onPress?: () => void;
  /** Applies to the square. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  disabled?: boolean;
};

const ignore = () => {};

/** An empty colour text counts as no colour. */
function given(color: ColorValue | undefined): ColorValue | undefined {
  return color === '' ? undefined : color;
}

/** A square check box without state of its own: a press calls `onPress` and the caller flips `check`. */
export function CheckBox({
  check = false,
  activeColor,
  inactiveColor,
  borderColor,
  onPress = ignore,
  style,
  ...rest
}: CheckBoxProps) {
  // May be undefined when no theme surrounds the box, hence the optional access below.
  const theme = useContext(ThemeContext);
  const { forwarded, shorthand } = splitProps(rest, isButtonProp);
  // `borderColor` counts only while unchecked, since the checked square has no border. The
  // caller's shorthands and `style` come later in the list and can override either state.
  const square: ViewStyle = check
    ? { backgroundColor: given(activeColor) ?? theme?.colors.primary ?? colors.primary, borderWidth: 0 }
    : {
        backgroundColor: given(inactiveColor) ?? 'white',
        borderWidth: s(1),
        borderColor: given(borderColor) ?? '#B0B0B0',
      };
  // `role` and `aria-checked` turn the button into a checkbox for assistive technology.
  return (
    <Button role="checkbox" aria-checked={check} {...forwarded} onPress={onPress}>
      <View style={[styles.square, square, mapPropsToStyle(shorthand), style]}>
        <CheckMark />
      </View>
    </Button>
  );
}

/**
 * A prop not named here is treated as a style shorthand, so a new prop meant for the button must
 * be added to this set.
 */
const BUTTON_PROPS = new Set(['testID', 'accessibilityLabel', 'disabled']);

function isButtonProp(name: string): boolean {
  return BUTTON_PROPS.has(name);
}

/**
 * Drawn in both states: unchecked, the white tick disappears against the default white square.
 */
function CheckMark() {
  const size = s(14);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4.5 12.5l5 5L19.5 7"
        fill="none"
        stroke="white"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  square: {
    width: s(20),
    height: s(20),
    borderRadius: s(4),
    justifyContent: 'center',
    alignItems: 'center',
  },
});

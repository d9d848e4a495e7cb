/*
 * Draws a text input between two optional side components in a bordered row. The properties split
 * in two: the box shorthands go to the surrounding `Box`, while the remaining ones, the style and
 * the reference go to the `TextInput`. The interface language decides both the direction of the
 * row and the font fallbacks.
 */
import type { ReactNode, Ref } from 'react';
import {
  type ColorValue,
  type DimensionValue,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { Box, useInterfaceLanguage, useRightToLeft, withScriptFallbacks } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';

export type InputProps = Omit<TextInputProps, 'style'> & {
  bgColor?: ColorValue;
  borderColor?: ColorValue;
  borderWidth?: number;
  rounded?: number | 'full';
  h?: DimensionValue;
  w?: DimensionValue;
  flex?: number;
  paddingHorizontal?: DimensionValue;
  /** Drawn before the text input, inside the box (after it in a right-to-left language). */
  LeftComponent?: ReactNode;
  /**
   * Drawn after the text input; a right-to-left language shows it on the left, since the row is
   * reversed.
   */
  RightComponent?: ReactNode;
  /** Applies to the text input. */
  style?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
};

/** A single-line text field in a rounded box; its reference reaches the text input. */
export function Input({
  ref,
  bgColor,
  borderColor = 'lightgray',
  borderWidth = 1,
  rounded = 'full',
  h = s(40),
  w,
  flex,
  paddingHorizontal = s(16),
  LeftComponent,
  RightComponent,
  style,
  ...inputProps
}: InputProps) {
  const rtl = useRightToLeft();
  const language = useInterfaceLanguage();
  // Order matters on the text input. Properties before the `inputProps` spread are defaults a
  // caller may override. The computed `fontFamily` comes after `style`, because the caller's own
  // family would otherwise replace the list that has the script fallbacks added.
  return (
    <Box
      bgColor={bgColor}
      borderColor={borderColor}
      borderWidth={borderWidth}
      rounded={rounded}
      h={h}
      w={w}
      flex={flex}
      paddingHorizontal={paddingHorizontal}
      style={[styles.box, rtl && styles.reversed]}
    >
      {LeftComponent}
      <TextInput
        ref={ref}
        allowFontScaling={false}
        autoCapitalize="none"
        disableFullscreenUI
        {...inputProps}
        style={[
          styles.input,
          rtl ? styles.alignRight : styles.alignLeft,
          style,
          { fontFamily: withScriptFallbacks(StyleSheet.flatten(style)?.fontFamily, language) },
        ]}
      />
      {RightComponent}
    </Box>
  );
}

/**
 * `minWidth: 0` lets the input shrink inside the row instead of pushing the side components out.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: s(4), overflow: 'hidden' },
  reversed: { flexDirection: 'row-reverse' },
  input: {
    height: '100%',
    flex: 1,
    minWidth: 0,
    fontSize: f(14),
    fontWeight: '500',
    padding: 0,
    paddingTop: 0,
    paddingBottom: 0,
  },
  alignLeft: { textAlign: 'left' },
  alignRight: { textAlign: 'right' },
});

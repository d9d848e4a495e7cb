/*
 * Builds three ranks of button by giving the shared `Button` different defaults. Each one places
 * its look before the spread caller props, so the caller's values win, and places `disabled` and
 * the merged title style after them. The title colour is settled first and handed to
 * `titleStyleOf`.
 */
import type { ReactElement } from 'react';
import type { ColorValue } from 'react-native';
import { colors } from '@/kit/colors';
import { Button, type ButtonProps } from '@/kit/controls';
import { f, s } from '@/kit/scaling';

export type RankedButtonProps = ButtonProps & {
  disabled?: boolean;
};

/**
 * The caller's style comes last, so it can replace the colour, weight or size set here.
 */
const titleStyleOf = (color: ColorValue | undefined, titleStyle: ButtonProps['titleStyle']) => [
  { color, fontWeight: '600' as const, fontSize: f(14) },
  titleStyle,
];

/** The filled button: the caller's fill and sizes win, also while disabled. */
export function PrimaryButton({
  disabled = false,
  titleColor,
  titleStyle,
  ...rest
}: RankedButtonProps): ReactElement {
  // `disabled` is tested first, so a `titleColor` has no effect until the button is enabled again.
  const color = disabled ? colors.disabled.txt : (titleColor ?? colors.text.white);
  return (
    <Button
      bgColor={disabled ? colors.disabled.bg : colors.primary}
      rounded="full"
      h={s(40)}
      {...rest}
      disabled={disabled}
      titleStyle={titleStyleOf(color, titleStyle)}
    />
  );
}

/** The outlined button, at half opacity while disabled. */
export function SecondaryButton({
  disabled = false,
  titleColor,
  titleStyle,
  ...rest
}: RankedButtonProps): ReactElement {
  return (
    <Button
      borderWidth={2}
      borderColor={colors.text.secondary}
      rounded="full"
      h={s(40)}
      opacity={disabled ? 0.5 : 1}
      {...rest}
      disabled={disabled}
      titleStyle={titleStyleOf(titleColor ?? colors.text.primary, titleStyle)}
    />
  );
}

/** The text (or icon) button, at half opacity while disabled. */
export function TertiaryButton({
  disabled = false,
  titleColor,
  titleStyle,
  ...rest
}: RankedButtonProps): ReactElement {
  // A minimum height, unlike the fixed `h` of the other ranks, lets taller content stretch the
  // button.
  return (
    <Button
      minH={s(40)}
      opacity={disabled ? 0.5 : 1}
      {...rest}
      disabled={disabled}
      titleStyle={titleStyleOf(titleColor ?? colors.text.primary, titleStyle)}
    />
  );
}

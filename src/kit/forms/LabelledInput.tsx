import type { ReactElement } from 'react';
import { colors } from '@/kit/colors';
import { Input, type InputProps } from '@/kit/controls';
import { withLabelInput } from './withLabelInput';

/** The kit input on a white fill unless the caller gives one. */
export function WhiteInput(props: InputProps): ReactElement {
  return <Input bgColor={colors.white} {...props} />;
}

/**
 * The standard text field with its label and error line, for screens that keep their own form
 * state; its reference reaches the text input.
 */
export const LabelledInput = withLabelInput(WhiteInput);

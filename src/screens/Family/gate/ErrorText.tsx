import type { ReactElement } from 'react';
import { colors } from '@/kit/colors';
import { Text, type TextProps } from '@/kit/primitives';
import { f } from '@/kit/scaling';

/** A short error line in the danger colour; without a message it takes no room. */
export function ErrorText({ children, ...style }: TextProps): ReactElement | null {
  if (children === undefined || children === null || children === '') return null;
  return (
    <Text role="alert" fontSize={f(12)} color={colors.danger} {...style}>
      {children}
    </Text>
  );
}

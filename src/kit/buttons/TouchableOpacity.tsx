import type { ReactElement } from 'react';
import { Button, type ButtonProps } from '@/kit/controls';

export type TouchableOpacityProps = Omit<
  ButtonProps,
  'title' | 'titleColor' | 'titleStyle' | 'titleProps' | 'Icon' | 'SeIcon'
>;

/**
 * A touchable area laid out like a plain view from shorthand properties under the explicit
 * style; it dims while pressed and reaches beyond its edges only by the caller's `hitSlop`.
 */
export function TouchableOpacity({ hitSlop = null, ...rest }: TouchableOpacityProps): ReactElement {
  return <Button hitSlop={hitSlop} justifyContent="flex-start" alignItems="stretch" gap={0} {...rest} />;
}

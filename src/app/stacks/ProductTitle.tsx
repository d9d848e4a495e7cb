import type { ReactElement } from 'react';
import { colors } from '@/kit/colors';
import { Text } from '@/kit/primitives';
import { f } from '@/kit/scaling';

/** The product name as the heading of a screen. */
export function ProductTitle(): ReactElement {
  return (
    <Text role="heading" fontSize={f(28)} fontWeight="600" color={colors.dark}>
      Vantolo English
    </Text>
  );
}

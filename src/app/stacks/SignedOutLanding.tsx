import type { ReactElement } from 'react';
import { colors } from '@/kit/colors';
import { Center } from '@/kit/primitives';
import { ProductTitle } from './ProductTitle';

/** The signed-out stack's screen until its sign-in screens take its place. */
export function SignedOutLanding(): ReactElement {
  return (
    <Center flex={1} bgColor={colors.white} testID="signed-out-landing">
      <ProductTitle />
    </Center>
  );
}

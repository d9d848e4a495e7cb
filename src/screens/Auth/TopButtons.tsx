/*
 * Places two icon buttons in a row that is taken out of the layout flow, so the centred content of
 * the frame does not shift for them.
 */
import type { ReactElement } from 'react';
import { InfoButton, LanguageButton } from '@/kit/headers';
import { HStack } from '@/kit/primitives';
import { s, ss } from '@/kit/scaling';

/**
 * Shared by both buttons to keep them level.
 */
const ICON_SIZE = s(32);

/** The language and help buttons in the top right corner. */
export function TopButtons(): ReactElement {
  return (
    <HStack
      position="absolute"
      right={ss({ sp: 40, st: 64 })}
      top={ss({ sp: s(16), st: s(40) })}
      space={s(12)}
      zIndex={1}
    >
      <LanguageButton showTitle={false} iconSize={ICON_SIZE} />
      <InfoButton showTitle={false} iconSize={ICON_SIZE} />
    </HStack>
  );
}

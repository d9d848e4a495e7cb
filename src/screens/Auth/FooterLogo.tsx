import type { ReactElement } from 'react';
import { VTLogo } from '@/kit/decorations';
import { Box } from '@/kit/primitives';
import { ss } from '@/kit/scaling';

const SIZE = ss({ sp: { width: 122, height: 84 }, st: { width: 184, height: 122 } });
const ON_TABLET = ss({ sp: false, st: true });

/** The product logo: in the bottom left corner on phones, centred at the foot of the content on tablets. */
export function FooterLogo(): ReactElement {
  return (
    <Box {...(ON_TABLET ? { alignSelf: 'center' } : { position: 'absolute', left: 0, bottom: 0 })}>
      <VTLogo {...SIZE} />
    </Box>
  );
}

import type { ReactElement } from 'react';
import { colors } from '@/kit/colors';
import { BgContainer } from '@/kit/decorations';
import { TextHeader } from '@/kit/headers';
import { Box } from '@/kit/primitives';
import { SafeBox } from '@/kit/safebox';
import { s } from '@/kit/scaling';
import { ScrollContainer } from './ScrollContainer';
import { DownloadManagerSetting } from './SettingRows';

const BLOCK_GAP = s(16);

/** The route "FamilySettingScreen": the parent area's hub, reached only through the password gate. */
export function FamilySettingScreen(): ReactElement {
  return (
    <BgContainer testID="family-settings" withBg={false}>
      <TextHeader title="familySetting.screenTitle" />
      <SafeBox flex={1} edges={['left', 'right']}>
        <ScrollContainer
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ gap: BLOCK_GAP, paddingTop: BLOCK_GAP, paddingBottom: BLOCK_GAP }}
        >
          <Box bgColor={colors.white} rounded={12} overflow="hidden">
            <DownloadManagerSetting />
          </Box>
        </ScrollContainer>
      </SafeBox>
    </BgContainer>
  );
}

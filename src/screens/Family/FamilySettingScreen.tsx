/*
 * Lays out the settings as one vertical scroll under a header: the children, the playback mode, a
 * card of switches and a card of rows. The screen holds no state and passes its blocks no props,
 * so a row can be moved or removed here without rewiring; the rows that open another screen
 * navigate by themselves.
 */
import type { ReactElement } from 'react';
import { colors } from '@/kit/colors';
import { BgContainer } from '@/kit/decorations';
import { TextHeader } from '@/kit/headers';
import { Box } from '@/kit/primitives';
import { SafeBox } from '@/kit/safebox';
import { s } from '@/kit/scaling';
import { ChildrenList } from './children';
import { PlaybackModeSetting } from './playback';
import { ScrollContainer } from './ScrollContainer';
import {
  ActivitySyncSetting,
  AppVersionSetting,
  DownloadManagerSetting,
  PrivacyPolicySetting,
  REPReminderSetting,
} from './SettingRows';
import { CodeLoginSetting, TestModeSetting, WifiSetting } from './switches';

/**
 * Used between the blocks and also above the first and below the last, so the spacing stays even.
 */
const BLOCK_GAP = s(16);

/** The route "FamilySettingScreen": the parent area's hub, reached only through the password gate. */
export function FamilySettingScreen(): ReactElement {
  // Both cards hide their overflow so that the rows, with the line below each, are clipped to the
  // rounded corners.
  return (
    <BgContainer testID="family-settings" withBg={false}>
      <TextHeader title="familySetting.screenTitle" />
      <SafeBox flex={1} edges={['left', 'right']}>
        <ScrollContainer
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ gap: BLOCK_GAP, paddingTop: BLOCK_GAP, paddingBottom: BLOCK_GAP }}
        >
          <ChildrenList />
          <PlaybackModeSetting />
          <Box bgColor={colors.white} rounded={12} overflow="hidden">
            <WifiSetting />
            <CodeLoginSetting />
            <TestModeSetting />
          </Box>
          <Box bgColor={colors.white} rounded={12} overflow="hidden">
            <DownloadManagerSetting />
            <REPReminderSetting />
            <AppVersionSetting />
            <ActivitySyncSetting />
            <PrivacyPolicySetting />
          </Box>
        </ScrollContainer>
      </SafeBox>
    </BgContainer>
  );
}

import type { ReactElement } from 'react';
import { ScrollView } from 'react-native';
import { useGetAllUnits } from '@/data/repositories';
import { StorageService } from '@/data/storage';
import { colors } from '@/kit/colors';
import { BgContainer } from '@/kit/decorations';
import { TextHeader } from '@/kit/headers';
import { Box } from '@/kit/primitives';
import { SafeBox } from '@/kit/safebox';
import { s } from '@/kit/scaling';
import { useSyncContent } from '@/services/content';
import { DownloadItem } from './DownloadItem';
import { StorageInfo } from './StorageInfo';
import { useNetConnected } from './useNetConnected';

/**
 * The route "DownloadManagerScreen": every unit up to the highest one the parent's learners
 * reached, with its size and files on the device, to download or delete, under the storage line.
 */
export function DownloadManagerScreen(): ReactElement {
  const loginUserId = StorageService.getLoginUser()?.id ?? '';
  const { units, versionGroupId } = useGetAllUnits(loginUserId);
  // Keeps each unit's size and count current too.
  const sync = useSyncContent(units, versionGroupId ?? '');
  const connected = useNetConnected();
  return (
    <BgContainer testID="download-manager" withBg={false} loading={sync.isFetching}>
      <TextHeader title="downLoadManager.screenTitle" />
      <SafeBox flex={1} edges={['left', 'right']}>
        <StorageInfo />
        <Box flex={1} bgColor={colors.white} rounded={s(12)} mb={s(16)} overflow="hidden">
          <ScrollView>
            {units.map((unit) => (
              <DownloadItem key={unit} unit={unit} canPressDownload={connected} />
            ))}
          </ScrollView>
        </Box>
      </SafeBox>
    </BgContainer>
  );
}

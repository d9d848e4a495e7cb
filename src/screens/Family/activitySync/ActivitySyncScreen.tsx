import dayjs from 'dayjs';
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useAppStateContext } from '@/core/state';
import { formatDateWithTime, sleep } from '@/core/utils';
import { PrimaryButton } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { BgContainer } from '@/kit/decorations';
import { useOneAtATime } from '@/kit/forms';
import { TextHeader } from '@/kit/headers';
import { useTranslation } from '@/kit/i18n';
import { HStack, Text, VStack } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';
import { onError } from '@/services/query';
import { forceActivitySync, getLatestSyncTime } from '@/services/rep';
import { SendLogs } from './SendLogs';

const AFTER_SYNC_MS = 1000;
const OFFLINE_FILL = 'rgba(130,130,130,0.4)';

/** The last upload as "YYYY/MM/DD HH:mm" in local time; the no-upload text when there is none. */
function lastSyncTextOf(noSyncYet: string): string {
  const time = getLatestSyncTime();
  return time && dayjs(time).isValid() ? formatDateWithTime(time) : noSyncYet;
}

/** The route "ActivitySyncScreen": the device's upload status, the forced upload and the log export. */
export function ActivitySyncScreen(): ReactElement {
  const { t } = useTranslation();
  const { isAppOnline, showLoading } = useAppStateContext();
  const [lastSyncText, setLastSyncText] = useState('');
  const oneAtATime = useOneAtATime();
  const refresh = useCallback(() => setLastSyncText(lastSyncTextOf(t('activitySync.noSyncYet'))), [t]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: recomputed on every change of the online flag
  useEffect(refresh, [isAppOnline, refresh]);
  useEffect(() => () => showLoading(false), [showLoading]);

  const forceSync = async () => {
    showLoading(true);
    try {
      await forceActivitySync();
      await sleep(AFTER_SYNC_MS);
    } catch (error) {
      onError(error);
    } finally {
      refresh();
      showLoading(false);
    }
  };

  return (
    // The container draws the loading overlay over this screen, so that nothing on it can be
    // pressed while a forced upload or a log export runs.
    <BgContainer testID="activity-sync" withBg={false} bgColor={colors.background}>
      <TextHeader title="activitySync.title" />
      <ScrollView contentContainerStyle={styles.content}>
        <HStack alignItems="center" gap={s(16)}>
          <VStack flex={1} gap={s(8)}>
            <Text fontSize={f(15)}>
              {`${t('activitySync.statusLabel')} `}
              <Text fontSize={f(15)} fontWeight="600" color={isAppOnline ? colors.success : colors.danger}>
                {t(isAppOnline ? 'activitySync.onlineMode' : 'activitySync.offlineMode')}
              </Text>
            </Text>
            <Text fontSize={f(15)}>{`${t('activitySync.lastSyncTimeLabel')} ${lastSyncText}`}</Text>
          </VStack>
          <PrimaryButton
            testID="force-sync"
            px={s(20)}
            title={t('activitySync.forceSyncButtonLabel')}
            disabled={!isAppOnline}
            bgColor={isAppOnline ? colors.primary : OFFLINE_FILL}
            onPress={() => oneAtATime(forceSync)}
          />
        </HStack>
        <Text mt={s(24)} fontSize={f(13)} fontStyle="italic" color={colors.font_gray}>
          {t('activitySync.note')}
        </Text>
        <SendLogs isBtnDisabled={!isAppOnline} />
      </ScrollView>
    </BgContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: s(24) },
});

/*
 * Reads the storage figures asynchronously into local state and prints them as three texts that
 * wrap when the row is too narrow. Until the first read resolves, all three show 0.00.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { useTranslation } from '@/kit/i18n';
import { HStack, Text } from '@/kit/primitives';
import { s } from '@/kit/scaling';
import { onAppEvent } from '@/platform/events';
import { getStorageInfo, type StorageSummary } from '@/services/download';

/**
 * Formats only: the figures arrive already in gigabytes, so 1.5 becomes "1.50".
 */
const gb = (value: number) => value.toFixed(2);

/** The device's capacity, the space the content takes and what is left; loads again on "updateStorageInfo". */
export function StorageInfo(): ReactElement {
  const { t } = useTranslation();
  const [info, setInfo] = useState<StorageSummary>({ total: 0, available: 0, usedSpace: 0 });
  useEffect(() => {
    // A read under way is not cancelled, so one that resolves after unmount finds this false and
    // is dropped; stop() keeps later events from starting another.
    let shown = true;
    const load = () =>
      void getStorageInfo().then((next) => {
        if (shown) setInfo(next);
      });
    load();
    const stop = onAppEvent('updateStorageInfo', load);
    return () => {
      shown = false;
      stop();
    };
  }, []);
  return (
    <HStack
      testID="storage-info"
      justifyContent="space-between"
      px={s(20)}
      py={s(12)}
      flexWrap="wrap"
      gap={s(8)}
    >
      <Text fontWeight="700">{t('downLoadManager.totalDeviceCapacity', { total: gb(info.total) })}</Text>
      <Text fontWeight="700">{t('downLoadManager.vtAppContent', { content: gb(info.usedSpace) })}</Text>
      <Text fontWeight="700">
        {t('downLoadManager.remainingCapacity', { remaining: gb(info.available) })}
      </Text>
    </HStack>
  );
}

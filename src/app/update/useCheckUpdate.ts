import { useCallback, useEffect } from 'react';
import { useAppStateContext } from '@/core/state';
import { useGetAppVersion } from '@/services/tenant';
import { reactToVersionRecord } from './updateFlow';

/**
 * `checkIncomingUpdates` fetches the published version record on demand; each record that
 * arrives gets its reaction. A failed request shows nothing.
 */
export function useCheckUpdate(): { checkIncomingUpdates: () => void } {
  const { showLoading } = useAppStateContext();
  const { data, dataUpdatedAt, refetch } = useGetAppVersion(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each fetch is a new record, even with equal content
  useEffect(() => {
    if (data) reactToVersionRecord(data, { showLoading });
  }, [data, dataUpdatedAt, showLoading]);

  const checkIncomingUpdates = useCallback(() => {
    void refetch();
  }, [refetch]);
  return { checkIncomingUpdates };
}

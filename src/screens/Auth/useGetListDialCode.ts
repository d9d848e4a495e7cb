import { useEffect } from 'react';
import { UrlConstants } from '@/core/config';
import { useAppStateContext } from '@/core/state';
import { useSyncListDialCode } from '@/services/nextScreen';

/** Refreshes the stored dial codes when the screen shows and whenever the app comes online. */
export function useGetListDialCode(): void {
  const { isAppOnline } = useAppStateContext();
  const { mutate: syncListDialCode } = useSyncListDialCode();
  useEffect(() => {
    if (isAppOnline && !UrlConstants.isChinaEnvironment()) syncListDialCode();
  }, [isAppOnline, syncListDialCode]);
}

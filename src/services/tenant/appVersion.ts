import { type QueryFunctionContext, useQuery } from '@tanstack/react-query';
import { VTMessageCode } from '@/core/codes';
import { buildConfig } from '@/platform/buildconfig';
import { devicePlatform } from '@/platform/device';
import { notificationService } from '@/services/clients';
import { NotificationServiceEndpoint } from '@/services/endpoints';
import { queryKeys, RETRY_DELAY_MS } from '@/services/query';

const FRESH_FOR_MS = 43_200_000;

/** The published version: the store's release and the over-the-air patch policy. */
export interface AppVersionRecord {
  store: { version: string; isRequired: boolean };
  expo: { silent: boolean; isRequired: boolean };
}

function fieldsOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/** The reply as a version record; missing flags read as an optional, quiet update. */
export function readAppVersionRecord(reply: unknown): AppVersionRecord {
  if (typeof reply !== 'object' || reply === null) throw VTMessageCode.ServerError;
  const store = fieldsOf((reply as Record<string, unknown>).store);
  const expo = fieldsOf((reply as Record<string, unknown>).expo);
  return {
    store: {
      version: typeof store.version === 'string' ? store.version : '',
      isRequired: store.isRequired === true,
    },
    expo: { silent: expo.silent !== false, isRequired: expo.isRequired === true },
  };
}

/** The published record this client reads: the web build is an Android-style client. */
const PLATFORM = 'android';

/** "app-versions/<app id>/android<environment>", e.g. ".../androidProduction". */
export function appVersionPath(): string {
  return NotificationServiceEndpoint.GET_APP_VERSION(
    devicePlatform().appId,
    `${PLATFORM}${buildConfig.appEnv}`,
  );
}

export async function fetchAppVersion({
  signal,
}: Pick<QueryFunctionContext, 'signal'>): Promise<AppVersionRecord> {
  return readAppVersionRecord(await notificationService.get(appVersionPath(), { signal }));
}

/** With `enabled` false it runs only when refetched on demand. */
export function useGetAppVersion(enabled: boolean) {
  return useQuery({
    queryKey: queryKeys.config.item(['appVersion']),
    queryFn: fetchAppVersion,
    enabled,
    retry: 2,
    retryDelay: RETRY_DELAY_MS,
    staleTime: FRESH_FOR_MS,
  });
}

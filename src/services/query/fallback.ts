import { CacheExpiredHour, isOfflineError } from '@/core/codes';
import { UrlConstants, type UrlConstantsApi } from '@/core/config';
import { SentryLogger } from '@/services/errors';
import { isHttpError } from '@/services/http';
import { isCancellation } from './cancellation';

/** How long one failure of a primary source sends every label to its fallback. */
export const FALLBACK_WINDOW_MS = CacheExpiredHour.content;

export interface FallbackOptions {
  label: string;
}

export interface FallbackDeps {
  now: () => number;
  /** Only the global deployment has fallback sources. */
  isGlobalDeployment: () => boolean;
  report: (message: string, extra: Record<string, unknown>) => void;
}

/** An HTTP client failure reduced to what may be reported: never headers, body or address. */
export function reportableFailure(failure: unknown): unknown {
  if (!isHttpError(failure)) return failure;
  return {
    name: failure.name,
    message: failure.message,
    code: failure.code,
    status: failure.response?.status,
  };
}

/** Fallback sources exist only outside China builds, the US region and the Russia tenant. */
export function isGlobalDeployment(
  urls: Pick<UrlConstantsApi, 'isChinaEnvironment' | 'isRegionUS' | 'isTenantRU'>,
): boolean {
  return !urls.isChinaEnvironment() && !urls.isRegionUS() && !urls.isTenantRU();
}

/** A breaker shared by every label: one trip sends all of them to their fallbacks for two hours. */
export function createFallback({ now, isGlobalDeployment, report }: FallbackDeps) {
  let trippedAt: number | undefined;

  const isTripped = (): boolean => {
    if (trippedAt === undefined) return false;
    if (now() - trippedAt <= FALLBACK_WINDOW_MS) return true;
    trippedAt = undefined;
    return false;
  };

  return async function withFallback<T>(
    primary: () => Promise<T>,
    fallback: () => Promise<T>,
    { label }: FallbackOptions,
  ): Promise<T> {
    if (!isGlobalDeployment()) return primary();
    if (isTripped()) return fallback();
    try {
      return await primary();
    } catch (primaryError) {
      // Offline, the fallback could not be reached either; stopped, the caller wants no answer.
      // Neither says anything about the servers, so the breaker stays as it was.
      if (isOfflineError(primaryError) || isCancellation(primaryError)) throw primaryError;
      trippedAt = now();
      try {
        return await fallback();
      } catch (fallbackError) {
        if (isCancellation(fallbackError)) throw fallbackError;
        report(`[Fallback] ${label}: both services failed`, {
          primaryError: reportableFailure(primaryError),
          fallbackError: reportableFailure(fallbackError),
        });
        throw fallbackError;
      }
    }
  };
}

export const withFallback = createFallback({
  now: () => Date.now(),
  // Read at each call: login, logout and the tenant step change the region and tenant.
  isGlobalDeployment: () => isGlobalDeployment(UrlConstants),
  report: (message, extra) => SentryLogger.error(message, extra),
});

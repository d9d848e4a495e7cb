import type { AxiosError, AxiosStatic, CanceledError } from 'axios';
import { onceUntilFailed } from '@/core/utils';

export type HttpLibrary = AxiosStatic;

let arrived: HttpLibrary | undefined;

/**
 * The HTTP client library. The login draws without it: it is fetched with the first request,
 * once; after a failed fetch the next request tries again.
 */
export const loadHttpLibrary: () => Promise<HttpLibrary> = onceUntilFailed(() =>
  import('axios').then((module) => {
    arrived = module.default;
    return arrived;
  }),
);

/** The library once it has arrived, for work that must not wait a turn for it; else nothing. */
export function arrivedHttpLibrary(): HttpLibrary | undefined {
  return arrived;
}

// The library marks its own failures and cancellations with these fields, which is all its own
// tests look at; reading them here tells a failure apart before the library has arrived.

/** A failure the HTTP client raised (no answer, a time-out, an error status). */
export function isHttpError(value: unknown): value is AxiosError {
  return (
    typeof value === 'object' && value !== null && (value as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** A request the HTTP client stopped because its signal was aborted. */
export function isHttpCancel(value: unknown): value is CanceledError<unknown> {
  return Boolean(value && (value as { __CANCEL__?: unknown }).__CANCEL__);
}

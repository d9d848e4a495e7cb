import type { AxiosError, AxiosStatic, CanceledError } from 'axios';

export type HttpLibrary = AxiosStatic;

let loading: Promise<HttpLibrary> | undefined;

/**
 * The HTTP client library. The login draws without it: it is fetched with the first request,
 * once; after a failed fetch the next request tries again.
 */
export function loadHttpLibrary(): Promise<HttpLibrary> {
  loading ??= import('axios').then(
    (module) => module.default,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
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

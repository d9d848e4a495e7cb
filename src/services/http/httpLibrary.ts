import type { AxiosError, AxiosStatic, CanceledError } from 'axios';
import { onceUntilFailed } from '@/core/utils';

export type HttpLibrary = AxiosStatic;

let arrived: HttpLibrary | undefined;
let heldUntil: Promise<unknown> = Promise.resolve();

/**
 * Holds the library's fetch until `ready` settles. On a signed-out start the first screen's
 * requests are refreshes that nobody waits for behind the splash, while the library's bytes
 * would share the network with those of the screen itself.
 */
export function holdHttpLibraryUntil(ready: Promise<unknown>): void {
  heldUntil = ready.catch(() => undefined);
}

/**
 * The HTTP client library. The login draws without it: it is fetched with the first request,
 * once (after the hold, if any); after a failed fetch the next request tries again.
 */
export const loadHttpLibrary: () => Promise<HttpLibrary> = onceUntilFailed(() =>
  heldUntil
    .then(() => import('axios'))
    .then((module) => {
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

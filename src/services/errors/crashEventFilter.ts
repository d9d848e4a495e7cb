import type { Event } from '@sentry/react';
import { isRussiaTenant } from '@/core/config';
import { StorageService } from '@/data/storage';

/** Logger name that the crash-reporting client gives events raised from console calls. */
const CONSOLE_LOGGER = 'console';

function isReportingUser(): boolean {
  if (!StorageService.getLoginUser()) return false;
  return !isRussiaTenant(StorageService.getUserTenant()?.tenantId ?? null);
}

type Exceptions = NonNullable<NonNullable<Event['exception']>['values']>;

/**
 * The exception that was raised, not one of the causes chained to it: the client lists the
 * causes first and marks each of them handled.
 */
function primaryException(values: Exceptions | undefined) {
  if (!values || values.length === 0) return undefined;
  return values.find((value) => value.mechanism?.exception_id === 0) ?? values[values.length - 1];
}

/**
 * Only unhandled errors of a signed-in user outside the Russia tenant are sent; handled
 * exceptions and console events never are.
 */
export function shouldSendCrashEvent(event: Pick<Event, 'exception' | 'logger'>): boolean {
  if (!isReportingUser()) return false;
  if (primaryException(event.exception?.values)?.mechanism?.handled === true) return false;
  return event.logger !== CONSOLE_LOGGER;
}

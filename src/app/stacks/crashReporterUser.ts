import * as Sentry from '@sentry/react';

/** Reports name the signed-in account; nothing else about it. */
export function setCrashReporterUser(id: string, email: string): void {
  Sentry.setUser({ id, email });
}

export function clearCrashReporterUser(): void {
  Sentry.setUser(null);
}

import { withSentry } from '@/services/errors';

/** Reports name the signed-in account; nothing else about it. */
export function setCrashReporterUser(id: string, email: string): void {
  withSentry((sentry) => sentry.setUser({ id, email }));
}

export function clearCrashReporterUser(): void {
  withSentry((sentry) => sentry.setUser(null));
}

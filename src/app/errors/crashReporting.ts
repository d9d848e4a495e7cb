import * as Sentry from '@sentry/react';
import type { ComponentType } from 'react';
import { buildConfig } from '@/platform/buildconfig';
import { shouldSendCrashEvent } from './crashEventFilter';

export interface CrashReportingSettings {
  /** Report address; empty turns crash reporting off. */
  dsn: string;
  environment: string;
  /** Where envelopes go; the client's own HTTP transport when absent. */
  transport?: Sentry.BrowserOptions['transport'];
}

const buildSettings = (): CrashReportingSettings => ({
  dsn: buildConfig.sentryDsn,
  environment: buildConfig.appEnv,
});

/**
 * Automatic breadcrumbs (console lines, clicks, requests, page history) may carry personal data
 * and secrets; the app records its own navigation breadcrumbs instead.
 */
const AUTOMATIC_BREADCRUMB_INTEGRATIONS: ReadonlySet<string> = new Set(['Breadcrumbs', 'Console']);

/**
 * Starts the crash-reporting client; answers whether it runs. Log entries need no switch of
 * their own in this client, and it has no hang or watchdog tracking to turn off.
 */
export function initCrashReporting(settings: CrashReportingSettings = buildSettings()): boolean {
  if (!settings.dsn) return false;
  Sentry.init({
    enabled: true,
    dsn: settings.dsn,
    environment: settings.environment,
    transport: settings.transport,
    integrations: (defaults) =>
      defaults.filter((integration) => !AUTOMATIC_BREADCRUMB_INTEGRATIONS.has(integration.name)),
    beforeSend: (event) => (shouldSendCrashEvent(event) ? event : null),
  });
  return true;
}

/** The root wrapper: an error that escapes the tree is reported as unhandled. */
export function withCrashReporting<Props extends object>(
  Component: ComponentType<Props>,
): ComponentType<Props> {
  return Sentry.withErrorBoundary(Component, { handled: false });
}

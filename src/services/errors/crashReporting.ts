import type { BrowserOptions } from '@sentry/react';
import { buildConfig } from '@/platform/buildconfig';
import { shouldSendCrashEvent } from './crashEventFilter';
import { startSentry } from './sentryClient';

export interface CrashReportingSettings {
  /** Report address; empty turns crash reporting off. */
  dsn: string;
  environment: string;
  /** Where envelopes go; the client's own HTTP transport when absent. */
  transport?: BrowserOptions['transport'];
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
 * Starts the crash-reporting client, downloading it first; answers whether it runs. Without an
 * address the client is never downloaded. Log entries need no switch of their own in this
 * client, and it has no hang or watchdog tracking to turn off.
 */
export async function initCrashReporting(
  settings: CrashReportingSettings = buildSettings(),
): Promise<boolean> {
  if (!settings.dsn) return false;
  return startSentry((Sentry) => {
    Sentry.init({
      enabled: true,
      dsn: settings.dsn,
      environment: settings.environment,
      transport: settings.transport,
      integrations: (defaults) =>
        defaults.filter((integration) => !AUTOMATIC_BREADCRUMB_INTEGRATIONS.has(integration.name)),
      beforeSend: (event) => (shouldSendCrashEvent(event) ? event : null),
    });
  });
}

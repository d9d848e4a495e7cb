import type { BrowserOptions } from '@sentry/react';
import { sleep } from '@/core/utils';
import { buildConfig } from '@/platform/buildconfig';
import { whenSplashHidden } from '@/platform/splash';
import { shouldSendCrashEvent } from './crashEventFilter';
import { startSentry } from './sentryClient';

export interface CrashReportingSettings {
  /** Report address; empty turns crash reporting off. */
  dsn: string;
  environment: string;
  /** Where envelopes go; the client's own HTTP transport when absent. */
  transport?: BrowserOptions['transport'];
  /** Gives what the client's download waits for; what is reported meanwhile waits too. */
  loadAfter?: () => Promise<unknown>;
}

/**
 * At the latest this long after the start the client is downloaded, also when the first screen
 * never shows (a start that hangs is just what should be reported).
 */
export const CRASH_CLIENT_LATEST_MS = 10_000;

const buildSettings = (): CrashReportingSettings => ({
  dsn: buildConfig.sentryDsn,
  environment: buildConfig.appEnv,
  // The client is large and nothing on the first screen needs it: it does not compete with the
  // first screen's own downloads on a slow network.
  loadAfter: () => Promise.race([whenSplashHidden(), sleep(CRASH_CLIENT_LATEST_MS)]),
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
  }, settings.loadAfter?.());
}

import { SentryLogger } from '@/services/errors';

/** Reports closer together than this count as one burst, of which only the first goes out. */
export const REPORT_SUPPRESSION_MS = 5000;

let lastAttemptAt = Number.NEGATIVE_INFINITY;

/** Reports a download problem unless another was attempted less than 5 s before; each attempt extends the burst. */
export function reportDownloadProblem(message: string, attributes: Record<string, unknown>): void {
  const now = Date.now();
  const quiet = now - lastAttemptAt < REPORT_SUPPRESSION_MS;
  lastAttemptAt = now;
  if (!quiet) SentryLogger.error(message, attributes);
}

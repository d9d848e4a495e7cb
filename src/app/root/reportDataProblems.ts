import { type DataProblem, setDataProblemReporter } from '@/data/ids';
import { SentryLogger } from '@/services/errors';

function sendToCrashReporter({ message, level, table, error }: DataProblem): void {
  const attributes = { table, error: error instanceof Error ? `${error.name}: ${error.message}` : error };
  if (level === 'debug') SentryLogger.debug(message, attributes);
  else SentryLogger.error(message, attributes);
}

/** What the data layer refuses or cannot do reaches the crash reporter. */
export function reportDataProblemsToCrashReporter(): void {
  setDataProblemReporter(sendToCrashReporter);
}

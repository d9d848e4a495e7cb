/**
 * Ids that later become parts of file paths (content, resource, puzzle and user ids) must
 * pass this one rule before they are stored: letters, digits, "-" and "_", 1 to 128
 * characters. Whole-number ids (puzzles, pieces) pass when they are safe integers.
 */
const SAFE_ID = /^[A-Za-z0-9_-]{1,128}$/;

export const MAX_RECORD_ID_LENGTH = 128;

export function isSafeRecordId(id: unknown): id is string | number {
  if (typeof id === 'number') return Number.isSafeInteger(id);
  return typeof id === 'string' && SAFE_ID.test(id);
}

/**
 * Something the data layer refused or could not do, told to whoever watches (the crash
 * reporter). `debug` marks a note worth keeping that is not a fault (e.g. a compaction).
 */
export interface DataProblem {
  message: string;
  level?: 'error' | 'debug';
  /** Stored name of the table concerned, when there is one. */
  table?: string;
  error?: unknown;
}

export type DataProblemReporter = (problem: DataProblem) => void;

// The data layer may not reach the crash reporter itself; the app root plugs it in here.
const logToConsole: DataProblemReporter = (problem) => {
  if (problem.level === 'debug') console.debug(`[data] ${problem.message}`);
  else console.warn(`[data] ${problem.message}`, problem.error ?? '');
};

let reporter: DataProblemReporter = logToConsole;

/** Sets who hears of data problems; `null` puts back the console log. */
export function setDataProblemReporter(next: DataProblemReporter | null): void {
  reporter = next ?? logToConsole;
}

/** Reports a data problem; a faulty reporter never breaks the caller. */
export function reportDataProblem(problem: DataProblem): void {
  try {
    reporter(problem);
  } catch {
    // Reporting is best effort: stored state must not raise to its readers.
  }
}

/** A short, printable form of an untrusted id for reports. */
function describeId(id: unknown): string {
  const text = typeof id === 'string' ? JSON.stringify(id) : String(id);
  return text.length > 80 ? `${text.slice(0, 77)}...` : text;
}

/**
 * True when `id` may be stored; otherwise reports the refusal for `table` and gives false,
 * so that the caller skips the record.
 */
export function acceptRecordId(table: string, id: unknown): id is string | number {
  if (isSafeRecordId(id)) return true;
  reportDataProblem({ message: `Refused a "${table}" record with an unsafe id ${describeId(id)}`, table });
  return false;
}

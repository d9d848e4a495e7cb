import { reportDataProblem } from '@/data/ids';

/** Below this share of used bytes (more than 40% free) the file is compacted when opened. */
export const COMPACT_BELOW_USED_RATIO = 0.6;

function megabytes(bytes: number): string {
  return (bytes / 1024 / 1024).toFixed(1);
}

/** The rule the engine asks once per run, with the stored bytes and the bytes the rows need. */
export function shouldCompactOnLaunch(totalBytes: number, usedBytes: number): boolean {
  const compact = usedBytes / totalBytes < COMPACT_BELOW_USED_RATIO;
  if (compact) {
    reportDataProblem({
      level: 'debug',
      message: `Compacting the local database: file size ${megabytes(totalBytes)} MB, used size ${megabytes(usedBytes)} MB`,
    });
  }
  return compact;
}

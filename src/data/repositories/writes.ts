import { getRealm } from '@/data/db';
import { reportDataProblem } from '@/data/ids';
import type { WriteView } from '@/platform/objectdb';

/**
 * One write transaction whose failure stores nothing and stays with the data layer: the caller
 * goes on as if nothing had happened, and the problem is reported.
 */
export function writeQuietly(table: string, what: string, work: (tx: WriteView) => void): void {
  try {
    getRealm().write(work);
  } catch (error) {
    reportDataProblem({ message: `Could not ${what}`, table, error });
  }
}

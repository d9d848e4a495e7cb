import { type DateInput, getCurrentMonthFirstDate, getDateInYearMonthFormat } from '@/core/utils';
import { getRealm, useQuery } from '@/data/db';
import { reportDataProblem } from '@/data/ids';
import { isRecord, type Student, textOf, wholeNumberOf } from '@/data/models';
import {
  type CompletedUnitPlaylistRow,
  CompletedUnitPlaylistSchema,
  type MonthlyCompletedPlaylistCountRow,
  MonthlyCompletedPlaylistCountSchema,
} from '@/data/schemas';
import type { Collection, ReadView, WriteView } from '@/platform/objectdb';
import { writeQuietly } from './writes';

/** The month key ("YYYY-MM", local time) of the current month, or of the given date. */
function monthKeyOf(date: DateInput = getCurrentMonthFirstDate()): string {
  return getDateInYearMonthFormat(date);
}

/**
 * The month key of the month before `today`'s, local time. Worked out from the date's parts
 * rather than by the date library, since every child card asks for it as it draws.
 */
function lastMonthKey(today: Date = new Date()): string {
  const month = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  const year = String(month.getFullYear()).padStart(4, '0');
  return `${year}-${String(month.getMonth() + 1).padStart(2, '0')}`;
}

const monthRowsOf = (
  view: ReadView,
  studentId: string,
  month: string,
): Collection<MonthlyCompletedPlaylistCountRow> =>
  view
    .objects(MonthlyCompletedPlaylistCountSchema)
    .where((f) => f.and(f.eq('studentId', studentId), f.eq('date', month)));

const unitRowsOf = (view: ReadView, studentId: string): Collection<CompletedUnitPlaylistRow> =>
  view.objects(CompletedUnitPlaylistSchema).where((f) => f.eq('studentId', studentId));

/** One row per learner and month: the stored ones go, the new one comes, in the same transaction. */
function replaceMonthCount(tx: WriteView, studentId: string, month: string, count: number): void {
  tx.delete(monthRowsOf(tx, studentId, month));
  tx.insert(MonthlyCompletedPlaylistCountSchema, { studentId, date: month, count });
}

const storedMonthCount = (view: ReadView, studentId: string, month: string): number =>
  monthRowsOf(view, studentId, month).at(0)?.count ?? 0;

/** The learner's rows of that month ("YYYY-MM"); empty when none. */
function getMonthlyCompletedPlaylistCount(
  studentId: string,
  month: string,
): Collection<MonthlyCompletedPlaylistCountRow> {
  return monthRowsOf(getRealm(), studentId, month);
}

/** Adds one to the learner's count of the current month; an error stores nothing and reaches the caller. */
function updateMonthlyCompletedPlaylistCount(studentId: string): void {
  const month = monthKeyOf();
  getRealm().write((tx) =>
    replaceMonthCount(tx, studentId, month, storedMonthCount(tx, studentId, month) + 1),
  );
}

export interface ServiceMonthlyCount {
  studentId: string;
  playlistPlayedCount: number;
}

/**
 * Merges the service's counts of the date's month: the larger of the service's and the stored
 * count wins, so a count never goes down. One transaction per entry; a failure keeps that
 * learner's stored count and is not passed on.
 */
function insertMonthlyCompletedPlaylistCount(entries: readonly ServiceMonthlyCount[], date: DateInput): void {
  const month = monthKeyOf(date);
  for (const entry of entries) {
    const studentId = isRecord(entry) ? textOf(entry.studentId) : undefined;
    if (!studentId) {
      reportDataProblem({
        message: 'Skipped a monthly count without a learner',
        table: MonthlyCompletedPlaylistCountSchema.name,
      });
      continue;
    }
    // An unreadable service count merges as 0, which keeps the stored count.
    const serviceCount = Math.max(wholeNumberOf(entry.playlistPlayedCount) ?? 0, 0);
    writeQuietly(MonthlyCompletedPlaylistCountSchema.name, `merge the monthly count of ${month}`, (tx) => {
      const count = Math.max(serviceCount, storedMonthCount(tx, studentId, month));
      tx.delete(monthRowsOf(tx, studentId, month));
      tx.upsertAll(MonthlyCompletedPlaylistCountSchema, { studentId, date: month, count });
    });
  }
}

export interface UnitCountTarget {
  unit: number;
  /** Only the first learner is counted. */
  studentIds: readonly string[];
}

/**
 * Sets the unit count of the first learner of `studentIds`: it goes up by one (or keeps the
 * larger of the stored and the given count) in the same unit, and starts again in a new unit.
 * An error stores nothing, so the stored row stays, and reaches the caller.
 */
function updateCompletedUnitPlaylistCount(
  { unit, studentIds }: UnitCountTarget,
  increment: boolean,
  count = 0,
): void {
  const studentId = studentIds.at(0);
  if (studentId === undefined) return;
  const given = increment ? 1 : count;
  getRealm().write((tx) => {
    const stored = unitRowsOf(tx, studentId).at(0);
    let next = given;
    if (stored && stored.unit === unit) next = Math.max(increment ? stored.count + 1 : stored.count, given);
    tx.delete(unitRowsOf(tx, studentId));
    tx.insert(CompletedUnitPlaylistSchema, { studentId, unit, count: next });
  });
}

/** The bookkeeping after a finished playlist: the unit count in the learner's own unit, and the month's count. */
function updateMonthlyAndUnitCount(currentUnit: number, learner: Student): void {
  if (learner.unit === currentUnit) {
    updateCompletedUnitPlaylistCount({ unit: learner.unit, studentIds: [learner.id] }, true);
  }
  updateMonthlyCompletedPlaylistCount(learner.id);
}

/** Live count of the learner's finished playlists in a month ("YYYY-MM"); 0 without a row. */
function useGetMonthlyCompletedPlaylistCount(studentId: string, month: string): number {
  const rows = useQuery(
    MonthlyCompletedPlaylistCountSchema,
    (all) => all.where((f) => f.and(f.eq('studentId', studentId), f.eq('date', month))),
    [studentId, month],
  );
  return rows.at(0)?.count ?? 0;
}

export const MonthCompletedPlaylistRepository = {
  getMonthlyCompletedPlaylistCount,
  updateMonthlyCompletedPlaylistCount,
  insertMonthlyCompletedPlaylistCount,
  updateCompletedUnitPlaylistCount,
  updateMonthlyAndUnitCount,
};

export { lastMonthKey, useGetMonthlyCompletedPlaylistCount };

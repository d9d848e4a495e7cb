/*
 * Exercises the month and unit counters of finished playlists, the hook that watches the month
 * count, and the month-key arithmetic. Each case starts from a newly opened test database and a
 * clock fixed in May 2024, seeds rows, calls the repository and compares the stored rows as plain
 * tuples. Failure cases arm a failing insert after seeding, then check that the old row is still
 * there. The clock must be set before any call that takes the current month, since those rows are
 * keyed by it.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDataProblemReporter } from '@/data/ids';
import { Student } from '@/data/models';
import { CompletedUnitPlaylistSchema, MonthlyCompletedPlaylistCountSchema } from '@/data/schemas';
import type { ObjectDb } from '@/platform/objectdb';
import {
  lastMonthKey,
  MonthCompletedPlaylistRepository,
  useGetMonthlyCompletedPlaylistCount,
} from './MonthCompletedPlaylistRepository';
import { closeTestRealm, failNextInsertInto, openTestRealm } from './playTestDb';

const Repo = MonthCompletedPlaylistRepository;
const KID = 'kid-1';

let db: ObjectDb;

const learner = (unit: number) =>
  Student.fromJSON({ id: KID, name: 'Kim', englishName: 'Kim', unit }, 'parent-1');

/**
 * Rows of all learners and months are returned, so an unexpected extra row fails a comparison too.
 * The order of rows matters to `toEqual`.
 */
const monthRows = () =>
  db
    .objects(MonthlyCompletedPlaylistCountSchema)
    .toArray()
    .map((row) => [row.studentId, row.date, row.count]);
const unitRows = () =>
  db
    .objects(CompletedUnitPlaylistSchema)
    .toArray()
    .map((row) => [row.studentId, row.unit, row.count]);

/**
 * Writes the row directly, without the repository's delete and maximum, so a case can start from
 * whatever count it needs.
 */
function storeMonthCount(studentId: string, date: string, count: number): void {
  db.write((tx) => tx.insert(MonthlyCompletedPlaylistCountSchema, { studentId, date, count }));
}

beforeEach(async () => {
  // Only `Date` is faked; real timers keep running for asynchronous work such as opening the
  // database.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 20, 12));
  setDataProblemReporter(() => {});
  db = await openTestRealm();
});

afterEach(async () => {
  vi.useRealTimers();
  setDataProblemReporter(null);
  await closeTestRealm();
});

describe('the monthly count', () => {
  it('starts at 1 in a new month and leaves the previous month alone', () => {
    storeMonthCount(KID, '2024-04', 9);
    Repo.updateMonthlyCompletedPlaylistCount(KID);
    Repo.updateMonthlyCompletedPlaylistCount(KID);
    // May has no row at first, so the two calls store 0 + 1 = 1 and then 1 + 1 = 2, while April
    // keeps its 9.
    expect(monthRows()).toEqual([
      [KID, '2024-04', 9],
      [KID, '2024-05', 2],
    ]);
    expect(Repo.getMonthlyCompletedPlaylistCount(KID, '2024-05').toArray()).toHaveLength(1);
    expect(Repo.getMonthlyCompletedPlaylistCount(KID, '2024-03').count()).toBe(0);
  });

  it('keeps the stored count when the new one cannot be written, and raises', () => {
    storeMonthCount(KID, '2024-05', 4);
    // The repository deletes the old row before inserting the new one, so a surviving 4 shows that
    // the delete was rolled back with the failed insert.
    failNextInsertInto(db, MonthlyCompletedPlaylistCountSchema);
    expect(() => Repo.updateMonthlyCompletedPlaylistCount(KID)).toThrow();
    expect(monthRows()).toEqual([[KID, '2024-05', 4]]);
  });

  // Columns are label, stored count, service count and expected count. For 'many' no whole number
  // can be read, so it merges as 0 and max(0, 3) leaves 3.
  it.each([
    ['a lower service count keeps the stored one', 7, 5, 7],
    ['a higher service count replaces the stored one', 3, 5, 5],
    ['a service count without a stored one is stored', null, 5, 5],
    ['an unreadable service count keeps the stored one', 3, 'many', 3],
  ])('merge: %s', (_label, stored, service, expected) => {
    if (stored !== null) storeMonthCount(KID, '2024-03', stored);
    Repo.insertMonthlyCompletedPlaylistCount(
      [{ studentId: KID, playlistPlayedCount: service as number }],
      new Date(2024, 2, 15),
    );
    // The key comes from the date passed in, 15 March, and not from the clock, which stands in
    // May.
    expect(monthRows()).toEqual([[KID, '2024-03', expected]]);
  });

  it('merges each learner in its own transaction; a failure keeps that learner stored and is not raised', () => {
    storeMonthCount('kid-a', '2024-05', 2);
    // Armed after seeding, because the seeding insert would otherwise use up the failure. It hits
    // kid-a, whose merge would have stored max(8, 2) = 8; kid-b's later transaction goes through.
    failNextInsertInto(db, MonthlyCompletedPlaylistCountSchema);
    expect(() =>
      Repo.insertMonthlyCompletedPlaylistCount(
        [
          { studentId: 'kid-a', playlistPlayedCount: 8 },
          { studentId: 'kid-b', playlistPlayedCount: 1 },
        ],
        '2024-05-01',
      ),
    ).not.toThrow();
    expect(monthRows()).toEqual([
      ['kid-a', '2024-05', 2],
      ['kid-b', '2024-05', 1],
    ]);
  });
});

describe('the unit count', () => {
  it('rises in the learner own unit and the month count rises with it', () => {
    Repo.updateMonthlyAndUnitCount(3, learner(3));
    Repo.updateMonthlyAndUnitCount(3, learner(3));
    expect(unitRows()).toEqual([[KID, 3, 2]]);
    expect(monthRows()).toEqual([[KID, '2024-05', 2]]);
  });

  it('stays when the playlist was in another unit, while the month count rises', () => {
    Repo.updateMonthlyAndUnitCount(3, learner(3));
    // Unit 2 differs from the learner's unit 3, so the unit step is skipped and only the month
    // count moves.
    Repo.updateMonthlyAndUnitCount(2, learner(3));
    expect(unitRows()).toEqual([[KID, 3, 1]]);
    expect(monthRows()).toEqual([[KID, '2024-05', 2]]);
  });

  it('starts again at 1 when the learner unit changed', () => {
    Repo.updateMonthlyAndUnitCount(3, learner(3));
    Repo.updateMonthlyAndUnitCount(3, learner(3));
    Repo.updateMonthlyAndUnitCount(4, learner(4));
    // The stored row is looked up by learner alone, so moving to unit 4 removes the unit 3 row
    // with its count of 2.
    expect(unitRows()).toEqual([[KID, 4, 1]]);
  });

  // `stored` is a pair of unit and count. With [3, 9] and a given 6 in unit 3 the result is max(9,
  // 6) = 9; with [2, 9] the units differ, so 6 is stored as given.
  it.each([
    ['no row: the given count', null, 3, 6, 6],
    ['same unit: the larger of stored and given', [3, 9], 3, 6, 9],
    ['same unit: a larger given count wins', [3, 2], 3, 6, 6],
    ['another unit: the given count', [2, 9], 3, 6, 6],
  ])('set without increment, %s', (_label, stored, unit, count, expected) => {
    if (stored)
      Repo.updateCompletedUnitPlaylistCount({ unit: stored[0], studentIds: [KID] }, false, stored[1]);
    // The second learner is passed to show that only the first gets a row.
    Repo.updateCompletedUnitPlaylistCount({ unit, studentIds: [KID, 'kid-2'] }, false, count);
    expect(unitRows()).toEqual([[KID, unit, expected]]);
  });

  it('does nothing without a learner, and keeps the stored row when the new one cannot be written', () => {
    Repo.updateCompletedUnitPlaylistCount({ unit: 3, studentIds: [] }, true);
    expect(unitRows()).toEqual([]);
    Repo.updateCompletedUnitPlaylistCount({ unit: 3, studentIds: [KID] }, true);
    failNextInsertInto(db, CompletedUnitPlaylistSchema);
    expect(() => Repo.updateCompletedUnitPlaylistCount({ unit: 3, studentIds: [KID] }, true)).toThrow();
    expect(unitRows()).toEqual([[KID, 3, 1]]);
  });
});

describe('useGetMonthlyCompletedPlaylistCount', () => {
  it('gives 0 for a month without a row, then the count as soon as one is written', () => {
    const { result } = renderHook(() => useGetMonthlyCompletedPlaylistCount(KID, '2024-05'));
    expect(result.current).toBe(0);
    act(() => Repo.updateMonthlyCompletedPlaylistCount(KID));
    expect(result.current).toBe(1);
    // The merge takes max(6, 1) = 6, and `act` lets the hook render again before the result is
    // read.
    act(() =>
      Repo.insertMonthlyCompletedPlaylistCount([{ studentId: KID, playlistPlayedCount: 6 }], '2024-05-03'),
    );
    expect(result.current).toBe(6);
    // A row of another month falls outside the hook's query, so the result stays 6.
    act(() => storeMonthCount(KID, '2024-04', 3));
    expect(result.current).toBe(6);
  });
});

describe('lastMonthKey', () => {
  // For 31 March the code builds day 1 of the previous month; keeping day 31 would roll over from
  // February back into March. For January the month index becomes -1, which `Date` turns into
  // December of the year before.
  it.each([
    ['mid-month', new Date(2026, 4, 17, 12), '2026-04'],
    ['the first moment of a month', new Date(2026, 4, 1, 0, 0, 0), '2026-04'],
    ['the last moment of a month', new Date(2026, 4, 31, 23, 59, 59, 999), '2026-04'],
    ['a month after a short one', new Date(2026, 2, 31), '2026-02'],
    ['January, whose month before is in the year before', new Date(2026, 0, 9), '2025-12'],
  ])('names the month before the local date, on %s', (_, today, key) => {
    expect(lastMonthKey(today)).toBe(key);
  });
});

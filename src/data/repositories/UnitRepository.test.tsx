/*
 * Runs the unit repository's functions and hooks against a real in-memory database and checks both
 * what they return and which rows remain. Each test gets its own database, opened before it and
 * closed after it, which the repository reaches as the open one while the tests read it through
 * `db`. Hook tests render first and write afterwards inside `act`, so the new value must arrive
 * through the live query. Failure tests compare the rows left behind: a status write swallows its
 * error and reports it, while a play round write throws.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDataProblemReporter } from '@/data/ids';
import type { ObjectDb } from '@/platform/objectdb';
import { DownloadState, UnitPlayRound } from '../models/unitPlayRound';
import { UnitSchema } from '../schemas/content';
import { UnitDownloadStatusSchema, UnitPlayRoundSchema } from '../schemas/unitPlayRound';
import { closeTestRealm, failNextInsertInto, openTestRealm } from './playTestDb';
import {
  UnitRepository,
  updateDownloadStatus,
  useDownloadStatus,
  useGetUnit,
  useGetUnitPlayRound,
} from './UnitRepository';

let db: ObjectDb;

beforeEach(async () => {
  db = await openTestRealm();
});

afterEach(async () => {
  // The reporter is shared module state, so one set by a test would otherwise still be in place
  // for the next.
  setDataProblemReporter(null);
  await closeTestRealm();
});

const statuses = () =>
  db
    .objects(UnitDownloadStatusSchema)
    .toArray()
    .map((row) => [row.unitId, row.status]);

describe('download status', () => {
  it('gives NONE for a unit that never had a row, then follows every change', () => {
    const { result } = renderHook(() => useDownloadStatus(-2));
    expect(result.current).toBe(DownloadState.NONE);
    act(() => updateDownloadStatus(-2, DownloadState.DOWNLOADING));
    expect(result.current).toBe(DownloadState.DOWNLOADING);
    act(() => UnitRepository.updateDownloadStatus(-2, DownloadState.DOWNLOADED));
    expect(result.current).toBe(DownloadState.DOWNLOADED);
    // Both writes use unit -2 as the key, so the second changes the first one's row and a single
    // pair remains.
    expect(statuses()).toEqual([[-2, DownloadState.DOWNLOADED]]);
  });

  it('keeps the old status when the write fails, without telling the caller', () => {
    const reporter = vi.fn();
    setDataProblemReporter(reporter);
    updateDownloadStatus(4, DownloadState.DOWNLOADED);
    // Arm this only after the first status is stored, because it affects just the next write on
    // `db`.
    failNextInsertInto(db, UnitDownloadStatusSchema);
    expect(() => updateDownloadStatus(4, DownloadState.NONE)).not.toThrow();
    expect(statuses()).toEqual([[4, DownloadState.DOWNLOADED]]);
    expect(reporter).toHaveBeenCalledOnce();
  });

  it('resets only downloading units, and writes nothing when none is downloading', () => {
    updateDownloadStatus(1, DownloadState.DOWNLOADING);
    updateDownloadStatus(2, DownloadState.DOWNLOADED);
    updateDownloadStatus(3, DownloadState.DOWNLOADING);
    UnitRepository.resetDownloadingStatus();
    expect(statuses()).toEqual([
      [1, DownloadState.NONE],
      [2, DownloadState.DOWNLOADED],
      [3, DownloadState.NONE],
    ]);
    // Registered after the first reset, so it can only hear the second, which finds no downloading
    // row and returns before opening a transaction.
    const listener = vi.fn();
    db.onChange([UnitDownloadStatusSchema], listener);
    UnitRepository.resetDownloadingStatus();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('unit summary', () => {
  it('gives the stored row itself, or nothing, also live', () => {
    expect(UnitRepository.getUnit(7)).toBeUndefined();
    const { result } = renderHook(() => useGetUnit(7));
    expect(result.current).toBeUndefined();
    act(() =>
      db.write((tx) =>
        tx.insert(UnitSchema, { number: 7, sizeOfContents: 40, countOfContents: 12, status: 'Start' }),
      ),
    );
    expect(result.current?.sizeOfContents).toBe(40);
    expect(UnitRepository.getUnit(7)).toEqual(db.find(UnitSchema, 7));
  });
});

describe('play rounds', () => {
  it('forms ids of student and unit, one row per student and unit', () => {
    // Arguments are round, unit, student. The id joins student and unit with a hyphen, so "s1" and
    // -2 give two hyphens in a row.
    expect(UnitPlayRound.fromJSON(2, -2, 's1').id).toBe('s1--2');
    UnitRepository.saveUnitPlayRound([
      UnitPlayRound.fromJSON(1, 5, 's1'),
      UnitPlayRound.fromJSON(2, 6, 's1'),
      UnitPlayRound.fromJSON(3, 5, 's2'),
    ]);
    expect(
      db
        .objects(UnitPlayRoundSchema)
        .toArray()
        .map((row) => row.id),
    ).toEqual(['s1-5', 's1-6', 's2-5']);
  });

  it('keeps the later of two records with one id, and serves the student rounds live', () => {
    const { result } = renderHook(() => useGetUnitPlayRound('s1'));
    // Both records share one transaction: the second finds the row just inserted with round 1,
    // deletes it and inserts round 3.
    act(() =>
      UnitRepository.saveUnitPlayRound([
        UnitPlayRound.fromJSON(1, 5, 's1'),
        UnitPlayRound.fromJSON(3, 5, 's1'),
      ]),
    );
    expect(result.current.map((row) => [row.id, row.round])).toEqual([['s1-5', 3]]);
    act(() => UnitRepository.saveUnitPlayRound(UnitPlayRound.fromJSON(4, 5, 's1')));
    expect(result.current.map((row) => row.round)).toEqual([4]);
  });

  it('stores none of a list with a refused record and passes the error on', () => {
    UnitRepository.saveUnitPlayRound(UnitPlayRound.fromJSON(1, 5, 's1'));
    const broken = { ...UnitPlayRound.fromJSON(2, 6, 's1'), round: undefined as unknown as number };
    // The valid record goes first, so round 1 has already been replaced by 2 when the broken one
    // throws; reading 1 afterwards shows the whole transaction was undone.
    expect(() => UnitRepository.saveUnitPlayRound([UnitPlayRound.fromJSON(2, 5, 's1'), broken])).toThrow();
    expect(
      db
        .objects(UnitPlayRoundSchema)
        .toArray()
        .map((row) => [row.id, row.round]),
    ).toEqual([['s1-5', 1]]);
  });
});

/*
 * Exercises the puzzle repository against an in-memory object database, covering puzzles, their
 * pieces, student puzzles and queued piece unlock requests. Small builders make valid records, and
 * each test overrides just the fields it is about. Setup gives every test a new store and a new
 * reporter mock, so rows and call counts start from nothing. Most tests write through the
 * repository and read back through it, while a spy on the open database shows when no write was
 * made. The failure cases separate writes that throw and leave stored rows as they were from those
 * that report a problem and carry on.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { closeRealm, getRealm, openRealm } from '@/data/db';
import { type DataProblemReporter, setDataProblemReporter } from '@/data/ids';
import {
  type PuzzleJSON,
  type PuzzlePieceJSON,
  StudentPuzzle,
  type StudentPuzzleJSON,
  StudentPuzzlePieceUnlockRequest,
} from '@/data/models/puzzle';
import {
  createMemoryObjectDbStorage,
  indexedDbStorage,
  type ObjectDb,
  setObjectDbStorage,
} from '@/platform/objectdb';
import { PuzzleRepository, useGetUnlockedStudentPuzzles } from './PuzzleRepository';

const puzzle = (id: number, extra: Partial<PuzzleJSON> = {}): PuzzleJSON => ({
  id,
  path: `https://cdn/p${id}.png`,
  thumbnailPath: `https://cdn/t${id}.png`,
  masterPuzzleId: id * 10,
  isColor: true,
  sequence: id,
  ...extra,
});

/**
 * The default edge data is JSON text, the other accepted form being a list of numbers; tests of
 * bad edge data pass their own text as the third argument.
 */
const piece = (
  id: number,
  puzzleId: number,
  data: PuzzlePieceJSON['data'] = '[0,1,-1,0]',
): PuzzlePieceJSON => ({
  id,
  puzzleId,
  sequence: 1,
  path: `https://cdn/pieces/${id}.png`,
  size: '2x2',
  data,
  type: 1,
});

/**
 * The default `unlockCount` of 1 makes the puzzle count as unlocked, so a test that needs a locked
 * one must pass 0.
 */
const studentPuzzle = (studentId: string, puzzleId: number, extra: Partial<StudentPuzzleJSON> = {}) =>
  StudentPuzzle.fromJSON({ studentId, puzzleId, sequence: puzzleId, unlockCount: 1, ...extra });

const request = (studentId = 'A', sequence = 1) =>
  StudentPuzzlePieceUnlockRequest.fromJSON({ studentId, unitId: 3, sequence, round: 1 });

let db: ObjectDb;
let reporter: Mock<DataProblemReporter>;

beforeEach(async () => {
  reporter = vi.fn<DataProblemReporter>();
  setDataProblemReporter(reporter);
  // The memory storage has to be in place before `openRealm` runs, since the database is opened on
  // whichever storage is set at that moment.
  setObjectDbStorage(createMemoryObjectDbStorage());
  db = await openRealm();
});

afterEach(async () => {
  // Closing comes first, while the memory storage is still set; the default storage and reporter
  // are then put back so that nothing carries over into later tests.
  await closeRealm();
  setObjectDbStorage(indexedDbStorage);
  setDataProblemReporter(null);
});

const pieceIds = (puzzleId: number) => PuzzleRepository.getPuzzlePieces(puzzleId).map((p) => p.id);
const studentPuzzleIds = (studentId: string) =>
  PuzzleRepository.getStudentPuzzles(studentId).map((p) => p.id);

describe('puzzles', () => {
  it('stores the server records with the picture path as the main image, replacing earlier rows', () => {
    PuzzleRepository.upsertPuzzle([puzzle(1), puzzle(2)]);
    PuzzleRepository.upsertPuzzle([puzzle(1, { sequence: 9 })]);
    expect(PuzzleRepository.getPuzzle(1)).toEqual({
      id: 1,
      mainImagePath: 'https://cdn/p1.png',
      thumbnailPath: 'https://cdn/t1.png',
      masterPuzzleId: 10,
      isColor: true,
      sequence: 9,
    });
    expect(PuzzleRepository.getPuzzle(2)?.sequence).toBe(2);
    expect(PuzzleRepository.getPuzzle(3)).toBeUndefined();
  });

  it('makes no write for an empty list', () => {
    const write = vi.spyOn(db, 'write');
    PuzzleRepository.upsertPuzzle([]);
    expect(write).not.toHaveBeenCalled();
  });

  it('fails as a whole when a record lacks a required field, keeping the stored rows', () => {
    PuzzleRepository.upsertPuzzle([puzzle(1)]);
    // The cast is needed because the type requires `thumbnailPath`; the gap must be met at run
    // time.
    const incomplete = { ...puzzle(2), thumbnailPath: undefined } as unknown as PuzzleJSON;
    // The valid record comes first on purpose: if records were kept one by one, puzzle 1 would now
    // have sequence 5 instead of 1.
    expect(() => PuzzleRepository.upsertPuzzle([puzzle(1, { sequence: 5 }), incomplete])).toThrow();
    expect(PuzzleRepository.getPuzzle(1)?.sequence).toBe(1);
    expect(PuzzleRepository.getPuzzle(2)).toBeUndefined();
  });

  it('refuses and reports a record whose id could not name a folder, storing the others', () => {
    const unsafe = { ...puzzle(1), id: '../1' } as unknown as PuzzleJSON;
    PuzzleRepository.upsertPuzzle([unsafe, puzzle(2)]);
    expect(db.objects('VTPuzzle').count()).toBe(1);
    expect(reporter).toHaveBeenCalledWith(expect.objectContaining({ table: 'VTPuzzle' }));
  });
});

describe('puzzle pieces', () => {
  it('leaves exactly the pieces of the second list after storing a puzzle twice', () => {
    PuzzleRepository.upsertPuzzlePieces([piece(1, 7), piece(2, 7), piece(3, 7)], 7);
    PuzzleRepository.upsertPuzzlePieces([piece(80, 8)], 8);
    // Against the stored 1, 2 and 3, this list drops 1 and 3, keeps 2 and adds 4. Piece 80 stays
    // because the replacement is limited to puzzle 7.
    PuzzleRepository.upsertPuzzlePieces([piece(2, 7), piece(4, 7)], 7);
    expect(pieceIds(7)).toEqual([2, 4]);
    expect(pieceIds(8)).toEqual([80]);
  });

  it('keeps the edge data as numbers, from JSON text or a list', () => {
    PuzzleRepository.upsertPuzzlePieces([piece(1, 7, '[0, 1, -1, 0]'), piece(2, 7, [1, 0, 0, -1])], 7);
    expect(PuzzleRepository.getPuzzlePieces(7).map((p) => p.data)).toEqual([
      [0, 1, -1, 0],
      [1, 0, 0, -1],
    ]);
  });

  // The three cases fail at different depths: text that does not parse, JSON that is not a list,
  // and a list with an item that is not a number. Matching the error message makes sure the throw
  // comes from the edge data and not from some other field.
  it.each([['not json'], ['{"a":1}'], ['[1,"x"]']])('keeps the old pieces when edge data is %s', (data) => {
    PuzzleRepository.upsertPuzzlePieces([piece(1, 7)], 7);
    expect(() => PuzzleRepository.upsertPuzzlePieces([piece(2, 7, data)], 7)).toThrow(/edge data/);
    expect(pieceIds(7)).toEqual([1]);
  });

  it('refuses a puzzle id that could not name a folder, touching nothing', () => {
    PuzzleRepository.upsertPuzzlePieces([piece(1, 7)], 7);
    // The spy starts after the first store, so that write is not counted.
    const write = vi.spyOn(db, 'write');
    PuzzleRepository.upsertPuzzlePieces([], 7.5);
    expect(write).not.toHaveBeenCalled();
    expect(reporter).toHaveBeenCalledTimes(1);
  });
});

describe('student puzzles', () => {
  it('ids a student puzzle by the student id with the puzzle id appended, so a second fetch updates it', () => {
    PuzzleRepository.upsertStudentPuzzles([studentPuzzle('A', 7, { unlockCount: 1 })], 'A');
    PuzzleRepository.upsertStudentPuzzles([studentPuzzle('A', 7, { unlockCount: 3 })], 'A');
    expect(PuzzleRepository.getStudentPuzzles('A')).toEqual([
      expect.objectContaining({ id: 'A7', unlockCount: 3 }),
    ]);
  });

  it("makes a student's rows the fetched set without touching another student's", () => {
    PuzzleRepository.upsertStudentPuzzles([studentPuzzle('B', 7), studentPuzzle('B', 8)], 'B');
    PuzzleRepository.upsertStudentPuzzles([studentPuzzle('A', 7), studentPuzzle('A', 9)], 'A');
    PuzzleRepository.upsertStudentPuzzles([studentPuzzle('A', 7)], 'A');
    expect(studentPuzzleIds('A')).toEqual(['A7']);
    expect(studentPuzzleIds('B')).toEqual(['B7', 'B8']);
    // An empty fetched list is a valid answer meaning the student has no puzzles, so it clears the
    // rows.
    PuzzleRepository.upsertStudentPuzzles([], 'A');
    expect(studentPuzzleIds('A')).toEqual([]);
  });

  it('stores empty optional fields as empty', () => {
    PuzzleRepository.upsertStudentPuzzles([studentPuzzle('A', 7, { thumbnailUrl: 't', isColor: true })], 'A');
    // The second record omits both fields, and the stored 't' and true must become null rather
    // than survive from the first fetch.
    PuzzleRepository.upsertStudentPuzzles([studentPuzzle('A', 7)], 'A');
    expect(PuzzleRepository.getStudentPuzzles('A')[0]).toMatchObject({
      thumbnailUrl: null,
      masterPuzzleId: null,
      isColor: null,
    });
  });

  it('gives the unlocked puzzles of one student as records, following later writes', () => {
    PuzzleRepository.upsertStudentPuzzles(
      [studentPuzzle('A', 7), studentPuzzle('A', 8, { unlockCount: 0 })],
      'A',
    );
    PuzzleRepository.upsertStudentPuzzles([studentPuzzle('B', 9)], 'B');
    const { result, rerender } = renderHook(({ studentId }) => useGetUnlockedStudentPuzzles(studentId), {
      initialProps: { studentId: 'A' },
    });
    expect(result.current).toEqual([studentPuzzle('A', 7)]);
    // Checked separately because `toEqual` ignores the class of an object.
    expect(result.current[0]).toBeInstanceOf(StudentPuzzle);

    // Puzzle 8 goes from 0 unlocked pieces to the builder's 1, so it joins the list. `act` lets
    // the hook render again before the result is read.
    act(() => PuzzleRepository.upsertStudentPuzzles([studentPuzzle('A', 7), studentPuzzle('A', 8)], 'A'));
    expect(result.current.map((p) => p.puzzleId)).toEqual([7, 8]);

    rerender({ studentId: 'B' });
    expect(result.current.map((p) => p.id)).toEqual(['B9']);
  });
});

describe('piece unlock requests', () => {
  it('queues new requests with fresh ids, not uploaded, playSequence 0 when none is given', () => {
    const [first, second] = [request('A', 1), request('B', 2)];
    PuzzleRepository.insertPuzzlePieceUnlockRequests([first, second]);
    expect(first.id).not.toBe(second.id);
    expect(PuzzleRepository.getPuzzlePieceUnlockRequests()).toEqual([
      expect.objectContaining({ id: first.id, studentId: 'A', playSequence: 0, uploaded: false }),
      expect.objectContaining({ id: second.id, studentId: 'B' }),
    ]);
  });

  it('swallows a failing insert and keeps the requests written before it', () => {
    // The bad value is assigned after the request is built, so it reaches the insert without
    // passing through `fromJSON`.
    const broken = Object.assign(request('A', 2), { unitId: 1.5 });
    const [before, after] = [request('A', 1), request('A', 3)];
    expect(() => PuzzleRepository.insertPuzzlePieceUnlockRequests([before, broken, after])).not.toThrow();
    // Only `before` remains: the insert stops at the first failure, so the valid `after` is not
    // stored either.
    expect(PuzzleRepository.getPuzzlePieceUnlockRequests().map((r) => r.id)).toEqual([before.id]);
    expect(reporter).toHaveBeenCalledTimes(1);
  });

  it('updates changed fields, and stores none of an update that fails', () => {
    const [first, second] = [request('A', 1), request('A', 2)];
    PuzzleRepository.insertPuzzlePieceUnlockRequests([first, second]);
    first.uploaded = true;
    PuzzleRepository.updatePuzzlePieceUnlockRequests([first]);
    expect(getRealm().find('VTStudentPuzzlePieceUnlockRequest', first.id)?.uploaded).toBe(true);

    second.uploaded = true;
    const broken = Object.assign(request('A', 3), { round: Number.NaN });
    // Unlike the insert, an update is all or nothing: `second` is valid and comes first, yet its
    // stored `uploaded` must stay false. The error also reaches the caller.
    expect(() => PuzzleRepository.updatePuzzlePieceUnlockRequests([second, broken])).toThrow();
    expect(getRealm().find('VTStudentPuzzlePieceUnlockRequest', second.id)?.uploaded).toBe(false);
  });

  it('deletes stored requests by id, and makes no write when none of the ids is stored', () => {
    const [first, second] = [request('A', 1), request('A', 2)];
    PuzzleRepository.insertPuzzlePieceUnlockRequests([first, second]);
    const write = vi.spyOn(db, 'write');
    PuzzleRepository.deletePuzzlePieceUnlockRequests(['missing-1', 'missing-2']);
    expect(write).not.toHaveBeenCalled();
    // A missing id beside a stored one is ignored and does not stop the deletion.
    PuzzleRepository.deletePuzzlePieceUnlockRequests([first.id, 'missing-1']);
    expect(PuzzleRepository.getPuzzlePieceUnlockRequests().map((r) => r.id)).toEqual([second.id]);
  });

  it('reads a stored request back as a record', () => {
    const queued = request('A', 4);
    PuzzleRepository.insertPuzzlePieceUnlockRequests([queued]);
    const [row] = PuzzleRepository.getPuzzlePieceUnlockRequests();
    // Comparing with the queued object covers the whole round trip, including the id generated
    // when the request was built.
    expect(StudentPuzzlePieceUnlockRequest.fromSchema(row)).toEqual(queued);
  });
});

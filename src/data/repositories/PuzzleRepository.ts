import { useMemo } from 'react';
import { getRealm, useQuery } from '@/data/db';
import { acceptRecordId, reportDataProblem } from '@/data/ids';
import {
  Puzzle,
  type PuzzleJSON,
  PuzzlePiece,
  type PuzzlePieceJSON,
  StudentPuzzle,
  type StudentPuzzlePieceUnlockRequest,
} from '@/data/models';
import {
  PuzzlePieceSchema,
  PuzzleSchema,
  StudentPuzzlePieceUnlockRequestSchema,
  StudentPuzzleSchema,
} from '@/data/schemas';

// Puzzle and piece ids name the folders and files of the downloaded pictures, so a record whose
// id could leave them is refused. A missing id is left to the write, which then fails whole.
const hasUsableId = (table: string, id: unknown): boolean => id == null || acceptRecordId(table, id);

const usableStudentPuzzle = (record: StudentPuzzle): boolean =>
  acceptRecordId(StudentPuzzleSchema.name, record.studentId) &&
  acceptRecordId(StudentPuzzleSchema.name, record.puzzleId);

/** Replaces the given puzzles' rows; an error stores nothing and reaches the caller. */
function upsertPuzzle(records: readonly PuzzleJSON[]): void {
  const usable = records.filter((record) => hasUsableId(PuzzleSchema.name, record.id));
  if (usable.length === 0) return;
  getRealm().write((tx) => {
    tx.delete(
      tx.objects(PuzzleSchema).where((f) =>
        f.in(
          'id',
          usable.map((record) => record.id),
        ),
      ),
    );
    for (const record of usable) tx.insert(PuzzleSchema, Puzzle.fromJSON(record));
  });
}

function getPuzzle(puzzleId: number): PuzzleSchema | undefined {
  return getRealm().find(PuzzleSchema, puzzleId);
}

/** Makes the given pieces the puzzle's whole piece set; an error keeps the old set and reaches the caller. */
function upsertPuzzlePieces(records: readonly PuzzlePieceJSON[], puzzleId: number): void {
  if (!acceptRecordId(PuzzlePieceSchema.name, puzzleId)) return;
  const usable = records.filter(
    (record) =>
      hasUsableId(PuzzlePieceSchema.name, record.id) && hasUsableId(PuzzlePieceSchema.name, record.puzzleId),
  );
  getRealm().write((tx) => {
    tx.delete(tx.objects(PuzzlePieceSchema).where((f) => f.eq('puzzleId', puzzleId)));
    for (const record of usable) tx.upsertAll(PuzzlePieceSchema, PuzzlePiece.fromJSON(record));
  });
}

function getPuzzlePieces(puzzleId: number): readonly PuzzlePieceSchema[] {
  return getRealm()
    .objects(PuzzlePieceSchema)
    .where((f) => f.eq('puzzleId', puzzleId))
    .toArray();
}

function getStudentPuzzles(studentId: string): readonly StudentPuzzleSchema[] {
  return getRealm()
    .objects(StudentPuzzleSchema)
    .where((f) => f.eq('studentId', studentId))
    .toArray();
}

/** Makes the fetched records the student's puzzles; other students' rows stay. */
function upsertStudentPuzzles(records: readonly StudentPuzzle[], studentId: string): void {
  if (!acceptRecordId(StudentPuzzleSchema.name, studentId)) return;
  const usable = records.filter(usableStudentPuzzle);
  const kept = usable.map((record) => record.id);
  getRealm().write((tx) => {
    tx.delete(
      tx
        .objects(StudentPuzzleSchema)
        .where((f) => f.and(f.eq('studentId', studentId), f.not(f.in('id', kept)))),
    );
    for (const record of usable) tx.upsertModified(StudentPuzzleSchema, record);
  });
}

function getPuzzlePieceUnlockRequests(): readonly StudentPuzzlePieceUnlockRequestSchema[] {
  return getRealm().objects(StudentPuzzlePieceUnlockRequestSchema).toArray();
}

/** Queues the requests; a failing one is reported and the ones before it stay stored. */
function insertPuzzlePieceUnlockRequests(records: readonly StudentPuzzlePieceUnlockRequest[]): void {
  getRealm().write((tx) => {
    try {
      for (const record of records) tx.upsertAll(StudentPuzzlePieceUnlockRequestSchema, record);
    } catch (error) {
      reportDataProblem({
        message: 'A puzzle piece unlock request could not be queued',
        table: StudentPuzzlePieceUnlockRequestSchema.name,
        error,
      });
    }
  });
}

/** Writes the changed fields of each request; an error stores nothing and reaches the caller. */
function updatePuzzlePieceUnlockRequests(records: readonly StudentPuzzlePieceUnlockRequest[]): void {
  getRealm().write((tx) => {
    for (const record of records) tx.upsertModified(StudentPuzzlePieceUnlockRequestSchema, record);
  });
}

function deletePuzzlePieceUnlockRequests(ids: readonly string[]): void {
  const db = getRealm();
  const stored = db.objects(StudentPuzzlePieceUnlockRequestSchema).where((f) => f.in('id', ids));
  if (stored.count() === 0) return;
  db.write((tx) => tx.delete(stored));
}

/** The student's unlocked puzzles (unlock count above 0), drawn again whenever they change. */
export function useGetUnlockedStudentPuzzles(studentId: string): readonly StudentPuzzle[] {
  const rows = useQuery(
    StudentPuzzleSchema,
    (puzzles) => puzzles.where((f) => f.and(f.eq('studentId', studentId), f.gt('unlockCount', 0))),
    [studentId],
  );
  return useMemo(() => rows.map(StudentPuzzle.fromSchema), [rows]);
}

export const PuzzleRepository = {
  upsertPuzzle,
  getPuzzle,
  upsertPuzzlePieces,
  getPuzzlePieces,
  getStudentPuzzles,
  upsertStudentPuzzles,
  getPuzzlePieceUnlockRequests,
  insertPuzzlePieceUnlockRequests,
  updatePuzzlePieceUnlockRequests,
  deletePuzzlePieceUnlockRequests,
  useGetUnlockedStudentPuzzles,
};

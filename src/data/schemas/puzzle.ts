import { defineTable, field, type RowOf } from '@/platform/objectdb';

/** One puzzle picture. */
export const PuzzleSchema = defineTable({
  name: 'VTPuzzle',
  primaryKey: 'id',
  fields: {
    id: field.int(),
    mainImagePath: field.text(),
    thumbnailPath: field.text(),
    masterPuzzleId: field.int(),
    isColor: field.bool(),
    sequence: field.int(),
  },
});
export type PuzzleSchema = RowOf<typeof PuzzleSchema>;

/** One piece picture of a puzzle at one board size, or the outline of that board. */
export const PuzzlePieceSchema = defineTable({
  name: 'VTPuzzlePiece',
  primaryKey: 'id',
  fields: {
    id: field.int(),
    puzzleId: field.int(),
    sequence: field.int(),
    path: field.text(),
    size: field.text(),
    /** Edge shapes: left, top, right, bottom. */
    data: field.list('int'),
    type: field.int(),
  },
});
export type PuzzlePieceSchema = RowOf<typeof PuzzlePieceSchema>;

/** One puzzle of a student; the id is the student id followed by the puzzle id. */
export const StudentPuzzleSchema = defineTable({
  name: 'VTStudentPuzzle',
  primaryKey: 'id',
  fields: {
    id: field.text(),
    studentId: field.text(),
    puzzleId: field.int(),
    sequence: field.int(),
    unlockCount: field.int(),
    thumbnailUrl: field.text({ optional: true }),
    masterPuzzleId: field.int({ optional: true }),
    isColor: field.bool({ optional: true }),
  },
});
export type StudentPuzzleSchema = RowOf<typeof StudentPuzzleSchema>;

/** A piece unlock that the server has not confirmed yet. */
export const StudentPuzzlePieceUnlockRequestSchema = defineTable({
  name: 'VTStudentPuzzlePieceUnlockRequest',
  primaryKey: 'id',
  fields: {
    id: field.text(),
    studentId: field.text(),
    unitId: field.int(),
    sequence: field.int(),
    round: field.int(),
    playSequence: field.int({ default: 0 }),
    uploaded: field.bool({ default: false }),
  },
});
export type StudentPuzzlePieceUnlockRequestSchema = RowOf<typeof StudentPuzzlePieceUnlockRequestSchema>;

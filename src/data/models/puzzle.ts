import { uuid } from '@/core/utils';
import type {
  PuzzlePieceSchema,
  PuzzleSchema,
  StudentPuzzlePieceUnlockRequestSchema,
  StudentPuzzleSchema,
} from '@/data/schemas';
import { Model, type Writable } from './model';

/** What a piece row pictures: a piece of the board, or the outline of the whole board. */
export const PuzzlePieceType = {
  PUZZLE: 1,
  PUZZLELINE: 2,
} as const;
export type PuzzlePieceType = (typeof PuzzlePieceType)[keyof typeof PuzzlePieceType];

/** A puzzle as the server sends it. */
export interface PuzzleJSON {
  id: number;
  path: string;
  thumbnailPath: string;
  masterPuzzleId: number;
  isColor: boolean;
  sequence: number;
}

export class Puzzle extends Model<Writable<PuzzleSchema>> {
  static fromJSON(json: PuzzleJSON): Puzzle {
    return new Puzzle({
      id: json.id,
      mainImagePath: json.path,
      thumbnailPath: json.thumbnailPath,
      masterPuzzleId: json.masterPuzzleId,
      isColor: json.isColor,
      sequence: json.sequence,
    });
  }

  static fromSchema(row: PuzzleSchema): Puzzle {
    return new Puzzle(row);
  }
}

/** A piece as the server sends it; `data` is the JSON text of the edge list, e.g. "[0,1,-1,0]". */
export interface PuzzlePieceJSON {
  id: number;
  puzzleId: number;
  sequence: number;
  path: string;
  size: string;
  data: string | readonly number[];
  type: number;
}

export class MalformedPieceDataError extends Error {
  override readonly name = 'MalformedPieceDataError';

  constructor(pieceId: unknown) {
    super(`Puzzle piece ${String(pieceId)} has edge data that is not a list of whole numbers`);
  }
}

function edgesOf(pieceId: unknown, data: PuzzlePieceJSON['data']): number[] {
  let parsed: unknown = data;
  if (typeof data === 'string') {
    try {
      parsed = JSON.parse(data);
    } catch {
      throw new MalformedPieceDataError(pieceId);
    }
  }
  if (!Array.isArray(parsed) || !parsed.every((n) => Number.isSafeInteger(n))) {
    throw new MalformedPieceDataError(pieceId);
  }
  return parsed;
}

export class PuzzlePiece extends Model<Writable<PuzzlePieceSchema>> {
  /** Throws `MalformedPieceDataError` when `data` is not a list of whole numbers. */
  static fromJSON(json: PuzzlePieceJSON): PuzzlePiece {
    return new PuzzlePiece({
      id: json.id,
      puzzleId: json.puzzleId,
      sequence: json.sequence,
      path: json.path,
      size: json.size,
      data: edgesOf(json.id, json.data),
      type: json.type,
    });
  }

  static fromSchema(row: PuzzlePieceSchema): PuzzlePiece {
    return new PuzzlePiece({ ...row, data: [...row.data] });
  }
}

/** A student's puzzle as the server sends it; the last three fields may be missing. */
export interface StudentPuzzleJSON {
  studentId: string;
  puzzleId: number;
  sequence: number;
  unlockCount: number;
  thumbnailUrl?: string | null;
  masterPuzzleId?: number | null;
  isColor?: boolean | null;
}

/** One puzzle of a student, as its row holds it; see `idOf` for the id. */
export class StudentPuzzle extends Model<Writable<StudentPuzzleSchema>> {
  static idOf(studentId: string, puzzleId: number): string {
    return `${studentId}${puzzleId}`;
  }

  static fromJSON(json: StudentPuzzleJSON): StudentPuzzle {
    return new StudentPuzzle({
      id: StudentPuzzle.idOf(json.studentId, json.puzzleId),
      studentId: json.studentId,
      puzzleId: json.puzzleId,
      sequence: json.sequence,
      unlockCount: json.unlockCount,
      thumbnailUrl: json.thumbnailUrl ?? null,
      masterPuzzleId: json.masterPuzzleId ?? null,
      isColor: json.isColor ?? null,
    });
  }

  static fromSchema(row: StudentPuzzleSchema): StudentPuzzle {
    return new StudentPuzzle(row);
  }
}

/** A finished playlist whose piece unlock is to be sent. */
export interface StudentPuzzlePieceUnlockRequestJSON {
  studentId: string;
  unitId: number;
  sequence: number;
  round: number;
  playSequence?: number | null;
}

export class StudentPuzzlePieceUnlockRequest extends Model<Writable<StudentPuzzlePieceUnlockRequestSchema>> {
  /** A new request with a fresh id, not being uploaded. */
  static fromJSON(json: StudentPuzzlePieceUnlockRequestJSON): StudentPuzzlePieceUnlockRequest {
    return new StudentPuzzlePieceUnlockRequest({
      id: uuid(),
      studentId: json.studentId,
      unitId: json.unitId,
      sequence: json.sequence,
      round: json.round,
      playSequence: json.playSequence ?? 0,
      uploaded: false,
    });
  }

  /** Rows stored before the `uploaded` flag existed read as false through its default. */
  static fromSchema(row: StudentPuzzlePieceUnlockRequestSchema): StudentPuzzlePieceUnlockRequest {
    return new StudentPuzzlePieceUnlockRequest(row);
  }
}

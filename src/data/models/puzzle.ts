import { uuid } from '@/core/utils';
import type {
  PuzzlePieceSchema,
  PuzzleSchema,
  StudentPuzzlePieceUnlockRequestSchema,
  StudentPuzzleSchema,
} from '@/data/schemas';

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

export class Puzzle {
  constructor(
    public id: number,
    public mainImagePath: string,
    public thumbnailPath: string,
    public masterPuzzleId: number,
    public isColor: boolean,
    public sequence: number,
  ) {}

  static fromJSON(json: PuzzleJSON): Puzzle {
    return new Puzzle(
      json.id,
      json.path,
      json.thumbnailPath,
      json.masterPuzzleId,
      json.isColor,
      json.sequence,
    );
  }

  static fromSchema(row: PuzzleSchema): Puzzle {
    return new Puzzle(
      row.id,
      row.mainImagePath,
      row.thumbnailPath,
      row.masterPuzzleId,
      row.isColor,
      row.sequence,
    );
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

export class PuzzlePiece {
  constructor(
    public id: number,
    public puzzleId: number,
    public sequence: number,
    public path: string,
    public size: string,
    public data: readonly number[],
    public type: number,
  ) {}

  /** Throws `MalformedPieceDataError` when `data` is not a list of whole numbers. */
  static fromJSON(json: PuzzlePieceJSON): PuzzlePiece {
    return new PuzzlePiece(
      json.id,
      json.puzzleId,
      json.sequence,
      json.path,
      json.size,
      edgesOf(json.id, json.data),
      json.type,
    );
  }

  static fromSchema(row: PuzzlePieceSchema): PuzzlePiece {
    return new PuzzlePiece(row.id, row.puzzleId, row.sequence, row.path, row.size, [...row.data], row.type);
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

export class StudentPuzzle {
  constructor(
    /** The student id with the puzzle id's digits appended. */
    public id: string,
    public studentId: string,
    public puzzleId: number,
    public sequence: number,
    public unlockCount: number,
    public thumbnailUrl: string | null,
    public masterPuzzleId: number | null,
    public isColor: boolean | null,
  ) {}

  static idOf(studentId: string, puzzleId: number): string {
    return `${studentId}${puzzleId}`;
  }

  static fromJSON(json: StudentPuzzleJSON): StudentPuzzle {
    return new StudentPuzzle(
      StudentPuzzle.idOf(json.studentId, json.puzzleId),
      json.studentId,
      json.puzzleId,
      json.sequence,
      json.unlockCount,
      json.thumbnailUrl ?? null,
      json.masterPuzzleId ?? null,
      json.isColor ?? null,
    );
  }

  static fromSchema(row: StudentPuzzleSchema): StudentPuzzle {
    return new StudentPuzzle(
      row.id,
      row.studentId,
      row.puzzleId,
      row.sequence,
      row.unlockCount,
      row.thumbnailUrl,
      row.masterPuzzleId,
      row.isColor,
    );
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

export class StudentPuzzlePieceUnlockRequest {
  constructor(
    public id: string,
    public studentId: string,
    public unitId: number,
    public sequence: number,
    public round: number,
    public playSequence: number,
    public uploaded: boolean,
  ) {}

  /** A new request with a fresh id, not being uploaded. */
  static fromJSON(json: StudentPuzzlePieceUnlockRequestJSON): StudentPuzzlePieceUnlockRequest {
    return new StudentPuzzlePieceUnlockRequest(
      uuid(),
      json.studentId,
      json.unitId,
      json.sequence,
      json.round,
      json.playSequence ?? 0,
      false,
    );
  }

  static fromSchema(row: StudentPuzzlePieceUnlockRequestSchema): StudentPuzzlePieceUnlockRequest {
    return new StudentPuzzlePieceUnlockRequest(
      row.id,
      row.studentId,
      row.unitId,
      row.sequence,
      row.round,
      row.playSequence,
      // Rows stored before the flag existed read as false through its default.
      row.uploaded,
    );
  }
}

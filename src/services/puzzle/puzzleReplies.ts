import { isRecord, type ServerRecord } from '@/data/models';
import type { ReplyCheck } from '@/services/clients';

/** One puzzle of a student, as the student-puzzles reply lists it. */
export interface StudentPuzzleEntry {
  id: number;
  sequence: number;
  unlockCount: number;
  thumbnailUrl?: string | null;
  masterPuzzleId?: number | null;
  isColor?: boolean | null;
}

export interface PuzzleDetailsPiece {
  id: number;
  imageUrl: string;
  sequence: number;
  size: string;
  puzzlePieceTypeId: number;
  data: readonly number[] | string;
}

export interface PuzzleDetails {
  id: number;
  imageUrl: string;
  thumbnailUrl: string;
  masterPuzzleId: number;
  isColor: boolean;
  sequence: number;
  pieces: PuzzleDetailsPiece[];
}

export interface PuzzleDetailsReply {
  puzzles: PuzzleDetails[];
}

type FieldCheck = (value: unknown) => boolean;

const whole: FieldCheck = (value) => Number.isSafeInteger(value);
const text: FieldCheck = (value) => typeof value === 'string';
const flag: FieldCheck = (value) => typeof value === 'boolean';
const orNothing =
  (check: FieldCheck): FieldCheck =>
  (value) =>
    value == null || check(value);

/** The edge numbers as the stored JSON list text, whichever form the server sent. */
export function edgeText(data: PuzzleDetailsPiece['data']): string {
  if (Array.isArray(data)) return `[${data.join(',')}]`;
  return `[${String(data).replace(/^\s*\[|\]\s*$/g, '')}]`;
}

/** Edge numbers that the stored text can hold: a list of them, or text of them separated by commas. */
const edges: FieldCheck = (value) => {
  if (!Array.isArray(value) && typeof value !== 'string') return false;
  try {
    const parsed: unknown = JSON.parse(edgeText(value));
    return Array.isArray(parsed) && parsed.every(whole);
  } catch {
    return false;
  }
};

const recordOf =
  (fields: Readonly<Record<string, FieldCheck>>) =>
  (value: unknown): value is ServerRecord =>
    isRecord(value) && Object.entries(fields).every(([name, check]) => check(value[name]));

const listOf =
  (check: FieldCheck): FieldCheck =>
  (value) =>
    Array.isArray(value) && value.every(check);

const isStudentPuzzle = recordOf({
  id: whole,
  sequence: whole,
  unlockCount: whole,
  thumbnailUrl: orNothing(text),
  masterPuzzleId: orNothing(whole),
  isColor: orNothing(flag),
});

const isPiece = recordOf({
  id: whole,
  imageUrl: text,
  sequence: whole,
  size: text,
  puzzlePieceTypeId: whole,
  data: edges,
});

const isPuzzleDetails = recordOf({
  id: whole,
  imageUrl: text,
  thumbnailUrl: text,
  masterPuzzleId: whole,
  isColor: flag,
  sequence: whole,
  pieces: listOf(isPiece),
});

/**
 * The student's puzzles replace the stored ones, so a reply is taken only when every entry can
 * be stored: anything else (no list, an HTML page, an empty body) would wipe them.
 */
export const studentPuzzlesCheck: ReplyCheck = {
  endpoint: 'legacy/puzzles/{studentId}',
  isUsable: recordOf({ puzzles: listOf(isStudentPuzzle) }),
};

/** Each puzzle's pieces replace its stored ones, so the details are taken whole or not at all. */
export const puzzleDetailsCheck: ReplyCheck = {
  endpoint: 'legacy/puzzles/details',
  isUsable: recordOf({ puzzles: listOf(isPuzzleDetails) }),
};

import { FileHelper } from '@/core/files';

/** What one puzzle download fetches; the value also names the folder that holds those files. */
export const PuzzleDownloadType = {
  PuzzleThumbnail: 'PuzzleThumbnail',
  PuzzlePieces: 'Puzzle',
} as const;
export type PuzzleDownloadType = (typeof PuzzleDownloadType)[keyof typeof PuzzleDownloadType];

/** The board sizes, written columns "x" rows. */
export const PuzzleSize = {
  Puzzle2x2: '2x2',
  Puzzle5x2: '5x2',
  Puzzle7x3: '7x3',
  Puzzle10x4: '10x4',
} as const;
export type PuzzleSize = (typeof PuzzleSize)[keyof typeof PuzzleSize];

const GRIDS: Readonly<Record<PuzzleSize, { row: number; column: number }>> = {
  '2x2': { row: 2, column: 2 },
  '5x2': { row: 2, column: 5 },
  '7x3': { row: 3, column: 7 },
  '10x4': { row: 4, column: 10 },
};

export function isPuzzleSize(size: string): size is PuzzleSize {
  return Object.hasOwn(GRIDS, size);
}

/** Rows and columns of a board size; any other text throws "Unsupported size …". */
export function puzzleSizeToRowColumn(size: string): { row: number; column: number } {
  if (!isPuzzleSize(size)) throw new Error(`Unsupported size ${size}`);
  return { ...GRIDS[size] };
}

/** Ids become folder and file names, so only whole numbers are taken. */
function idSegment(id: number): string {
  if (!Number.isSafeInteger(id)) throw new TypeError(`Not a puzzle or piece id: ${String(id)}`);
  return String(id);
}

/** The folder of one kind of file of a puzzle. */
export function assetRootPath(puzzleId: number, type: PuzzleDownloadType): string {
  return `${FileHelper.puzzlePiecesRootPath()}/${idSegment(puzzleId)}/${type}`;
}

export function getPuzzleThumbnail(puzzleId: number): string {
  return `${assetRootPath(puzzleId, PuzzleDownloadType.PuzzleThumbnail)}/${idSegment(puzzleId)}_thumbnail.png`;
}

/** A piece or outline picture; pieces of every size share the folder, told apart by their ids. */
export function getPuzzlePieceImage(pieceId: number, puzzleId: number): string {
  return `${assetRootPath(puzzleId, PuzzleDownloadType.PuzzlePieces)}/${idSegment(pieceId)}.png`;
}

export function getPuzzleMainImagePath(puzzleId: number): string {
  return `${assetRootPath(puzzleId, PuzzleDownloadType.PuzzlePieces)}/${idSegment(puzzleId)}_main.png`;
}

import { PuzzlePieceType } from '@/data/models';
import { PuzzleRepository } from '@/data/repositories';
import {
  getPuzzleMainImagePath,
  getPuzzlePieceImage,
  type PuzzleSize,
  puzzleSizeToRowColumn,
} from './puzzleFiles';

/** One piece of a board as the game reads it; `sequence` counts from 0. */
export interface PuzzlePieceData {
  data: number[];
  image: string;
  sequence: number;
  pieceId: number;
  puzzleId: number;
}

/** What the game needs of one puzzle cut at one size. */
export interface PuzzleData {
  image: string;
  size: PuzzleSize | string;
  rows: number;
  columns: number;
  pathImage: string;
  pieces: PuzzlePieceData[];
}

/** The stored puzzle's data at one size, or nothing when the puzzle, the size or its outline is not stored. */
export async function getPuzzleDataNew(
  puzzleId: number,
  size: PuzzleSize | string,
): Promise<PuzzleData | null> {
  const puzzle = PuzzleRepository.getPuzzle(puzzleId);
  const stored = PuzzleRepository.getPuzzlePieces(puzzleId);
  if (!puzzle || stored.length === 0) return null;
  const kept = stored.filter((piece) => piece.size === size);
  if (kept.length === 0) return null;
  const { row, column } = puzzleSizeToRowColumn(size);
  const outline = kept.find((piece) => piece.type === PuzzlePieceType.PUZZLELINE);
  if (!outline) return null;
  const pieces = kept
    .filter((piece) => piece.type === PuzzlePieceType.PUZZLE)
    .map((piece) => ({
      data: [...piece.data],
      image: getPuzzlePieceImage(piece.id, puzzleId),
      sequence: piece.sequence - 1,
      pieceId: piece.id,
      puzzleId,
    }))
    .sort((a, b) => a.sequence - b.sequence);
  return {
    image: getPuzzleMainImagePath(puzzleId),
    size,
    rows: row,
    columns: column,
    pathImage: getPuzzlePieceImage(outline.id, puzzleId),
    pieces,
  };
}

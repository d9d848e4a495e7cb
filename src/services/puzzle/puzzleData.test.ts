/*
 * Exercises the path helpers, the size table and getPuzzleDataNew against a real repository on an
 * in-memory database. Each test gets a newly created storage, seeds puzzle 15 through storePuzzle,
 * and lets getPuzzleDataNew read those rows back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeRealm, openRealm } from '@/data/db';
import type { PuzzlePieceJSON } from '@/data/models';
import { PuzzleRepository } from '@/data/repositories';
import { createMemoryObjectDbStorage, indexedDbStorage, setObjectDbStorage } from '@/platform/objectdb';
import { getPuzzleDataNew } from './puzzleData';
import { getPuzzleMainImagePath, getPuzzleThumbnail, puzzleSizeToRowColumn } from './puzzleFiles';

/**
 * Expected paths are built from this literal and not from the path helpers, so a changed folder
 * layout fails the tests.
 */
const ROOT = 'file:///documents/.puzzle_pieces';

/**
 * A `type` of 1 is a playable piece and 2 is the outline. `data` goes in as JSON list text and
 * comes back out as a list of numbers.
 */
const piece = (id: number, sequence: number, size: string, type = 1): PuzzlePieceJSON => ({
  id,
  puzzleId: 15,
  sequence,
  path: `https://cdn/${id}.png`,
  size,
  data: '[1,0,-1,0]',
  type,
});

function storePuzzle(pieces: PuzzlePieceJSON[]): void {
  PuzzleRepository.upsertPuzzle([
    {
      id: 15,
      path: 'https://cdn/15.png',
      thumbnailPath: 'https://cdn/t15.png',
      masterPuzzleId: 1,
      isColor: true,
      sequence: 1,
    },
  ]);
  PuzzleRepository.upsertPuzzlePieces(pieces, 15);
}

beforeEach(async () => {
  // The storage has to be chosen before the database opens on it.
  setObjectDbStorage(createMemoryObjectDbStorage());
  await openRealm();
});

afterEach(async () => {
  await closeRealm();
  setObjectDbStorage(indexedDbStorage);
});

describe('puzzle files and sizes', () => {
  it('places the thumbnail and the whole picture in their kind folders under the puzzle', () => {
    expect(getPuzzleThumbnail(15)).toBe(`${ROOT}/15/PuzzleThumbnail/15_thumbnail.png`);
    expect(getPuzzleMainImagePath(15)).toBe(`${ROOT}/15/Puzzle/15_main.png`);
  });

  // The size text puts columns first: '5x2' means 2 rows of 5 columns.
  it.each([
    ['2x2', 2, 2],
    ['5x2', 2, 5],
    ['7x3', 3, 7],
    ['10x4', 4, 10],
  ])('%s has %i rows and %i columns', (size, row, column) => {
    expect(puzzleSizeToRowColumn(size)).toEqual({ row, column });
  });

  it('refuses an id that is not a whole number as a file name', () => {
    expect(() => getPuzzleThumbnail(Number.NaN)).toThrow(TypeError);
  });
});

describe('a size’s game data', () => {
  it('holds the pieces of the size in sequence order, counted from 0, without the outline', async () => {
    // Piece 3 is stored first but has sequence 2, so it comes out second, as 1. Row 9 has type 2
    // and becomes `pathImage`, and row 20 is dropped because its size differs.
    storePuzzle([piece(3, 2, '5x2'), piece(1, 1, '5x2'), piece(9, 0, '5x2', 2), piece(20, 1, '2x2')]);
    const data = await getPuzzleDataNew(15, '5x2');
    expect(data).toMatchObject({
      image: `${ROOT}/15/Puzzle/15_main.png`,
      pathImage: `${ROOT}/15/Puzzle/9.png`,
      size: '5x2',
      rows: 2,
      columns: 5,
    });
    expect(data?.pieces.map(({ pieceId, sequence }) => [pieceId, sequence])).toEqual([
      [1, 0],
      [3, 1],
    ]);
    expect(data?.pieces[0]).toEqual({
      data: [1, 0, -1, 0],
      image: `${ROOT}/15/Puzzle/1.png`,
      sequence: 0,
      pieceId: 1,
      puzzleId: 15,
    });
  });

  // Each case stops at a different check: no row left after the size filter, no outline among the
  // kept rows, and no stored pieces at all.
  it.each([
    ['a size with no stored piece', [piece(1, 1, '5x2'), piece(2, 0, '5x2', 2)], '7x3'],
    ['a size without its outline', [piece(1, 1, '5x2')], '5x2'],
    ['a puzzle without pieces', [], '5x2'],
  ])('is nothing for %s', async (_case, pieces, size) => {
    storePuzzle(pieces);
    await expect(getPuzzleDataNew(15, size)).resolves.toBeNull();
  });

  it('raises "Unsupported size" for a stored size outside the table', async () => {
    // At least one row must have the odd size, since a size without rows gives null before the
    // size table is consulted.
    storePuzzle([piece(1, 1, '3x3'), piece(2, 0, '3x3', 2)]);
    await expect(getPuzzleDataNew(15, '3x3')).rejects.toThrow('Unsupported size 3x3');
  });
});

// @vitest-environment node
// The demo puzzles and their pictures agree: every picture a record names exists at the size
// its cut asks for, and no picture is left over.
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readPngHeader } from '../../scripts/assets/png.mjs';
import { BOARD_SIZES } from '../puzzles/cut.mjs';
import { family, LEO_ID, MIA_ID, PARENT_ID } from './family.mjs';
import { defaultSeed } from './index.mjs';
import { PIECE_TYPE, puzzleSeed } from './puzzles.mjs';

/**
 * Picture names are joined to this path with a slash, and the listing test below cuts it off again
 * by its length. It therefore has to be spelt as readdirSync reports it in parentPath.
 */
const root = String(defaultSeed.blobRoot);
const MAIN = { width: 840, height: 336 };
/**
 * A lookup for an id that is not in the seed gives undefined. The casts below only quiet the type
 * check, so such an id would throw at the first property read.
 */
const byId = new Map(puzzleSeed.puzzles.map((puzzle) => [puzzle.id, puzzle]));

/** Width, height and PNG colour type of a stored picture. */
const header = (/** @type {string} */ name) => readPngHeader(readFileSync(`${root}/${name}`));

/** @param {number} id @param {string} size */
const piecesOf = (id, size) =>
  /** @type {import('./puzzles.mjs').SeedPuzzle} */ (byId.get(id)).pieces.filter(
    (piece) => piece.size === size && piece.type === PIECE_TYPE.PIECE,
  );

// Outlines are among the pieces, so their pictures are counted too. This is a plain list and not a
// set: two records that share a picture would name it twice and break the comparison with the
// folder.
describe('demo puzzles', () => {
  const named = puzzleSeed.puzzles.flatMap((puzzle) => [
    puzzle.image,
    puzzle.thumbnail,
    ...puzzle.pieces.map((piece) => piece.image),
  ]);

  it('have exactly the pictures that their records name', () => {
    // The blob folder also holds other blobs (TalkTime's); the puzzles' are those under "puzzles/".
    const stored = readdirSync(root, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => `${entry.parentPath}/${entry.name}`.slice(root.length).replace(/^\//, ''))
      .filter((name) => name.startsWith('puzzles/'));
    // The order in which a folder is listed is not fixed, so both sides are sorted. The names are
    // copied first because sort works in place. A missing file and a surplus file both fail here.
    expect(stored.sort()).toEqual([...named].sort());
  });

  // Ids are puzzle * 1000 + size index * 100 + sequence. Piece 11 of the second size of puzzle 101
  // is 101111 and that board's outline is 101100. A board of 100 or more cells would run into the
  // ids of the next size.
  it('give every piece an id of its own', () => {
    const ids = puzzleSeed.puzzles.flatMap((puzzle) => puzzle.pieces.map((piece) => piece.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  // 81 is the whole picture, the thumbnail, four outlines and 75 cells over the four sizes. Puzzle
  // 103 has one file fewer for its missing cell.
  it.each([
    [101, 81],
    [102, 81],
    [103, 80],
  ])('puzzle %i names %i files', (id, files) => {
    const puzzle = /** @type {import('./puzzles.mjs').SeedPuzzle} */ (byId.get(id));
    expect(2 + puzzle.pieces.length).toBe(files);
  });

  // The missing cell makes the 7x3 set of puzzle 103 count 20 instead of 21. Its outline is still
  // there, because the filter in the seed runs over the cut cells alone.
  it.each(
    [101, 102, 103].flatMap((id) =>
      BOARD_SIZES.map(({ size, columns, rows }) => ({
        id,
        size,
        count: id === 103 && size === '7x3' ? columns * rows - 1 : columns * rows,
      })),
    ),
  )('puzzle $id has $count pieces and one outline at $size', ({ id, size, count }) => {
    const puzzle = /** @type {import('./puzzles.mjs').SeedPuzzle} */ (byId.get(id));
    expect(piecesOf(id, size)).toHaveLength(count);
    expect(
      puzzle.pieces.filter((piece) => piece.size === size && piece.type === PIECE_TYPE.OUTLINE),
    ).toHaveLength(1);
  });

  it("lacks cell 11 in puzzle 103's 7x3 set only", () => {
    // The gap stays in the numbering, 10 being followed by 12, since the seed numbers the cells
    // before it filters them.
    expect(piecesOf(103, '7x3').map((piece) => piece.sequence)).toEqual(
      Array.from({ length: 21 }, (_, i) => i + 1).filter((sequence) => sequence !== 11),
    );
  });

  it('cuts both versions of a picture alike and writes their edges in two forms', () => {
    for (const { size } of BOARD_SIZES) {
      // Both puzzles have master 101, which gives cutBoard the same third argument at each size.
      // Passing the puzzle's own id there instead could cut them differently.
      expect(piecesOf(102, size).map((piece) => piece.edges)).toEqual(
        piecesOf(101, size).map((piece) => piece.edges),
      );
    }
    // The seed keeps the edges of each puzzle as number arrays. The two forms exist here only as
    // this flag, so the test checks the flag and not any written text.
    expect([101, 102, 103].map((id) => byId.get(id)?.dataAs)).toEqual(['list', 'text', 'list']);
    expect(byId.get(102)?.masterPuzzleId).toBe(101);
  });

  it.each(puzzleSeed.puzzles.map((puzzle) => [puzzle.id, puzzle]))(
    'puzzle %i has pictures of the sizes its cut asks for',
    (_id, puzzle) => {
      // PNG colour types: 2 is RGB and 6 is RGB with alpha, 0 is greyscale and 4 is greyscale with
      // alpha. The first of each pair is for the whole picture and the thumbnail, the second for
      // outlines and pieces, which need transparency.
      const colour = puzzle.isColor ? [2, 6] : [0, 4];
      expect(header(puzzle.image)).toEqual({ ...MAIN, colorType: colour[0] });
      expect(header(puzzle.thumbnail)).toEqual({ width: 250, height: 100, colorType: colour[0] });
      for (const { size, columns, rows } of BOARD_SIZES) {
        const cell = { width: MAIN.width / columns, height: MAIN.height / rows };
        const outline = puzzle.pieces.find(
          (piece) => piece.size === size && piece.type === PIECE_TYPE.OUTLINE,
        );
        expect(header(/** @type {{ image: string }} */ (outline).image)).toEqual({
          ...MAIN,
          colorType: colour[1],
        });
        for (const piece of piecesOf(puzzle.id, size)) {
          // A positive edge is a tab that widens the picture by a quarter of a cell on that side;
          // 0 and -1 add nothing. With edges [1, 0, -1, 1] and a cell of 120 by 112, the picture
          // is 150 by 140.
          const [left, top, right, bottom] = piece.edges.map((flag) => (flag > 0 ? 0.25 : 0));
          expect(header(piece.image)).toEqual({
            width: cell.width * (1 + left + right),
            height: cell.height * (1 + top + bottom),
            colorType: colour[1],
          });
        }
      }
    },
  );

  it('belong to Mia as the journeys expect, and not to Leo', () => {
    expect(puzzleSeed.owned[MIA_ID]).toEqual([
      { puzzleId: 101, unlockCount: 1 },
      { puzzleId: 103, unlockCount: 2 },
    ]);
    // A learner without puzzles has no key at all, not an empty list.
    expect(puzzleSeed.owned[LEO_ID]).toBeUndefined();
    expect(puzzleSeed.roundPuzzles).toContainEqual({ unitId: 2, round: 1, puzzleId: 102 });
  });

  it('complete a puzzle in the unit and round that Mia plays now', () => {
    const mia = family.parents[PARENT_ID].children.find((child) => child.id === MIA_ID);
    // The round comes from the first path log of Mia's current unit. If the family seed moves her
    // to another unit or round, roundPuzzles has to move with it, or this test fails.
    const playing = family.history?.[MIA_ID]?.pathLogs?.find((log) => log.unit === mia?.unit);
    expect(mia?.unit).toBe(2);
    expect(puzzleSeed.roundPuzzles).toContainEqual({
      unitId: mia?.unit,
      round: playing?.round,
      puzzleId: 102,
    });
  });

  it('stay small', () => {
    for (const puzzle of puzzleSeed.puzzles) {
      const bytes = [puzzle.image, puzzle.thumbnail, ...puzzle.pieces.map((piece) => piece.image)]
        .map((name) => readFileSync(`${root}/${name}`).length)
        .reduce((a, b) => a + b, 0);
      // The limit of 524288 bytes holds for one puzzle with all its pictures, not for the sum over
      // the puzzles.
      expect(bytes).toBeLessThan(512 * 1024);
    }
  });
});

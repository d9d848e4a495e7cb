// The demo puzzles (test data): two pictures, one of them also in black and white, each cut
// at the four board sizes. Mia owns the coloured meadow (unlocked once) and the harbour
// (twice); her tenth playlist of round 1 in unit 2 completes the black-and-white meadow.
// The pictures are drawn by scripts/assets/generate-puzzles.mjs into seed/blobs/.
import { BOARD_SIZES, cutBoard } from '../puzzles/cut.mjs';
import { MIA_ID } from './family.mjs';

/** `puzzlePieceTypeId` of a piece and of the outline picture of a board. */
export const PIECE_TYPE = /** @type {const} */ ({ PIECE: 1, OUTLINE: 2 });

/**
 * @typedef {object} SeedPiece
 * @property {number} id unique over all puzzles and sizes
 * @property {number} sequence place on the board from 1, row after row; 0 for an outline
 * @property {string} size
 * @property {1 | 2} type
 * @property {number[]} edges left, top, right, bottom
 * @property {string} image blob name
 */

/**
 * @typedef {object} SeedPuzzle
 * @property {number} id
 * @property {number} masterPuzzleId
 * @property {boolean} isColor
 * @property {number} sequence
 * @property {'list' | 'text'} dataAs how the details reply writes the edges: [1,0,-1,1] or "1,0,-1,1"
 * @property {string} image blob name of the whole picture
 * @property {string} thumbnail blob name of the thumbnail
 * @property {SeedPiece[]} pieces per size: the outline, then the pieces in board order
 */

/**
 * @typedef {object} PuzzleSeed
 * @property {SeedPuzzle[]} puzzles
 * @property {Record<string, { puzzleId: number, unlockCount: number }[]>} owned by learner id
 * @property {{ unitId: number, round: number, puzzleId: number }[]} roundPuzzles the puzzle that the tenth playlist of a round completes
 */

/**
 * @param {{ id: number, masterPuzzleId: number, isColor: boolean, sequence: number, dataAs: 'list' | 'text', missing?: Record<string, number[]> }} definition
 * @returns {SeedPuzzle}
 */
function puzzle({ missing = {}, ...definition }) {
  const folder = `puzzles/${definition.id}`;
  const pieces = BOARD_SIZES.flatMap(({ size, columns, rows }, sizeIndex) => {
    const base = definition.id * 1000 + sizeIndex * 100;
    // The cut belongs to the picture: both versions of a master are cut alike.
    const cells = cutBoard(columns, rows, definition.masterPuzzleId * 100 + sizeIndex);
    /** @type {SeedPiece} */
    const outline = {
      id: base,
      sequence: 0,
      size,
      type: PIECE_TYPE.OUTLINE,
      edges: [0, 0, 0, 0],
      image: `${folder}/pieces/${base}.png`,
    };
    const cut = cells
      .map((edges, index) => ({ edges, sequence: index + 1 }))
      .filter(({ sequence }) => !missing[size]?.includes(sequence))
      .map(({ edges, sequence }) => ({
        id: base + sequence,
        sequence,
        size,
        type: PIECE_TYPE.PIECE,
        edges,
        image: `${folder}/pieces/${base + sequence}.png`,
      }));
    return [outline, ...cut];
  });
  return { ...definition, image: `${folder}/main.png`, thumbnail: `${folder}/thumbnail.png`, pieces };
}

/** @type {PuzzleSeed} */
export const puzzleSeed = {
  puzzles: [
    puzzle({ id: 101, masterPuzzleId: 101, isColor: true, sequence: 1, dataAs: 'list' }),
    puzzle({ id: 102, masterPuzzleId: 101, isColor: false, sequence: 2, dataAs: 'text' }),
    // A set with a piece lost: cell 11 of "7x3" has no record and no picture.
    puzzle({
      id: 103,
      masterPuzzleId: 103,
      isColor: true,
      sequence: 3,
      dataAs: 'list',
      missing: { '7x3': [11] },
    }),
  ],
  owned: {
    [MIA_ID]: [
      { puzzleId: 101, unlockCount: 1 },
      { puzzleId: 103, unlockCount: 2 },
    ],
  },
  roundPuzzles: [{ unitId: 2, round: 1, puzzleId: 102 }],
};

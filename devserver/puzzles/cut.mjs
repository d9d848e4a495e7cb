// How a puzzle picture is cut: the four board sizes and, for each cell of a board, the shape
// of its four edges (left, top, right, bottom): 0 for a straight border edge, 1 for a tab that
// sticks out, -1 for a socket. Two neighbours always meet tab to socket.

/** @typedef {{ size: string, columns: number, rows: number }} BoardSize */

/** @type {BoardSize[]} */
export const BOARD_SIZES = [
  { size: '2x2', columns: 2, rows: 2 },
  { size: '5x2', columns: 5, rows: 2 },
  { size: '7x3', columns: 7, rows: 3 },
  { size: '10x4', columns: 10, rows: 4 },
];

/**
 * A small seeded random source (mulberry32), so that a cut is the same on every run.
 * @param {number} seed
 */
function randomSource(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The edge flags of every cell, row after row from the top left.
 * @param {number} columns
 * @param {number} rows
 * @param {number} seed the same seed gives the same cut
 * @returns {number[][]} [left, top, right, bottom] per cell
 */
export function cutBoard(columns, rows, seed) {
  const random = randomSource(seed);
  const side = () => (random() < 0.5 ? 1 : -1);
  /** @type {number[][]} */
  const cells = [];
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      const left = column === 0 ? 0 : -cells[row * columns + column - 1][2];
      const top = row === 0 ? 0 : -cells[(row - 1) * columns + column][3];
      const right = column === columns - 1 ? 0 : side();
      const bottom = row === rows - 1 ? 0 : side();
      cells.push([left, top, right, bottom]);
    }
  }
  return cells;
}

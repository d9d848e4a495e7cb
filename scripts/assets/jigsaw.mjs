// The shapes of jigsaw pieces: every edge is straight, or carries a round tab that sticks
// out or a socket of the same shape, in the middle of the edge. A piece's picture box grows by
// a quarter of its cell on every side with a tab, so a tab reaches at most that far.

const ARC_POINTS = 32;

/**
 * How far a tab reaches on an edge of `length` whose picture box grows by `room`: the whole
 * room, but never so deep that the tab's head would be out of proportion to the edge.
 */
export const tabDepth = (length, room) => Math.min(room, 0.3 * length);

/**
 * The tab's outline in edge coordinates (u along the edge from its middle, v outwards), for
 * a depth of 1: a flared base, a neck, and a round head. Symmetric, so the piece on the
 * other side of the edge traces the same points backwards.
 */
const TAB = (() => {
  const radius = 0.45;
  const centre = 0.55;
  const start = (230 / 180) * Math.PI;
  const sweep = (280 / 180) * Math.PI;
  const head = Array.from({ length: ARC_POINTS + 1 }, (_, i) => {
    const angle = start - (sweep * i) / ARC_POINTS;
    return [radius * Math.cos(angle), centre + radius * Math.sin(angle)];
  });
  return [[-0.36, 0], ...head, [0.36, 0]];
})();

/**
 * The points of one edge from `a` up to, not including, `b`.
 * @param {number[]} a
 * @param {number[]} b
 * @param {number[]} outward unit vector away from the piece that walks the edge
 * @param {number} flag 1 tab, -1 socket, 0 straight
 * @param {number} depth how far the tab reaches
 */
function edgePoints(a, b, outward, flag, depth) {
  if (flag === 0) return [a];
  const length = Math.hypot(b[0] - a[0], b[1] - a[1]);
  const along = [(b[0] - a[0]) / length, (b[1] - a[1]) / length];
  const middle = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  const bend = Math.sign(flag) * depth;
  return [
    a,
    ...TAB.map(([u, v]) => [
      middle[0] + along[0] * u * depth + outward[0] * v * bend,
      middle[1] + along[1] * u * depth + outward[1] * v * bend,
    ]),
  ];
}

/**
 * One cell of a board of `columns` × `rows` cells over a picture of `width` × `height`.
 * @typedef {{ column: number, row: number, edges: number[] }} Cell edges: left, top, right, bottom
 */

/**
 * The outline of a cell's piece, clockwise from the top left, in picture coordinates.
 * @param {Cell} cell
 * @param {{ cellWidth: number, cellHeight: number }} grid
 */
export function pieceOutline({ column, row, edges }, { cellWidth, cellHeight }) {
  const [left, top, right, bottom] = edges;
  const x0 = column * cellWidth;
  const y0 = row * cellHeight;
  const x1 = x0 + cellWidth;
  const y1 = y0 + cellHeight;
  // A vertical edge's tab reaches into the cell beside it, a horizontal one into the cell above or below.
  const sideways = tabDepth(cellHeight, cellWidth / 4);
  const upDown = tabDepth(cellWidth, cellHeight / 4);
  return [
    ...edgePoints([x0, y0], [x1, y0], [0, -1], top, upDown),
    ...edgePoints([x1, y0], [x1, y1], [1, 0], right, sideways),
    ...edgePoints([x1, y1], [x0, y1], [0, 1], bottom, upDown),
    ...edgePoints([x0, y1], [x0, y0], [-1, 0], left, sideways),
  ];
}

/**
 * The box of a cell's picture in picture coordinates: the cell, grown by a quarter of it on
 * every side that has a tab.
 * @param {Cell} cell
 * @param {{ cellWidth: number, cellHeight: number }} grid
 */
export function pieceBox({ column, row, edges }, { cellWidth, cellHeight }) {
  const grow = edges.map((flag, side) => (flag > 0 ? (side % 2 === 0 ? cellWidth : cellHeight) / 4 : 0));
  return {
    x: column * cellWidth - grow[0],
    y: row * cellHeight - grow[1],
    width: cellWidth + grow[0] + grow[2],
    height: cellHeight + grow[1] + grow[3],
  };
}

/**
 * The cut lines of a whole board: the border, and every edge between two cells once.
 * @param {Cell[]} cells
 * @param {{ cellWidth: number, cellHeight: number, columns: number, rows: number }} grid
 * @returns {number[][][]} polylines
 */
export function boardCuts(cells, grid) {
  const width = grid.columns * grid.cellWidth;
  const height = grid.rows * grid.cellHeight;
  const sideways = tabDepth(grid.cellHeight, grid.cellWidth / 4);
  const upDown = tabDepth(grid.cellWidth, grid.cellHeight / 4);
  const lines = [
    [
      [0, 0],
      [width, 0],
      [width, height],
      [0, height],
      [0, 0],
    ],
  ];
  for (const { column, row, edges } of cells) {
    const x1 = (column + 1) * grid.cellWidth;
    const y0 = row * grid.cellHeight;
    const y1 = y0 + grid.cellHeight;
    const x0 = column * grid.cellWidth;
    if (column < grid.columns - 1) {
      lines.push([...edgePoints([x1, y0], [x1, y1], [1, 0], edges[2], sideways), [x1, y1]]);
    }
    if (row < grid.rows - 1) {
      lines.push([...edgePoints([x1, y1], [x0, y1], [0, 1], edges[3], upDown), [x0, y1]]);
    }
  }
  return lines;
}

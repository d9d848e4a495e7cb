// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BOARD_SIZES, cutBoard } from '../../devserver/puzzles/cut.mjs';
import { boardCuts, pieceBox, pieceOutline, tabDepth } from './jigsaw.mjs';
import { polygonCoverage } from './raster.mjs';

const WIDTH = 840;
const HEIGHT = 336;

/**
 * Turns the flat list from cutBoard into cells, taking it row by row: on 5 columns, index 7
 * becomes column 2, row 1.
 */
function board({ columns, rows }: { columns: number; rows: number }, seed = 7) {
  const grid = { columns, rows, cellWidth: WIDTH / columns, cellHeight: HEIGHT / rows };
  const cells = cutBoard(columns, rows, seed).map((edges: number[], index: number) => ({
    column: index % columns,
    row: Math.floor(index / columns),
    edges,
  }));
  return { grid, cells };
}

describe.each(BOARD_SIZES)('a $size board', (size) => {
  const { grid, cells } = board(size);

  it('is covered exactly once at every point by its pieces', () => {
    // Sums for each pixel the share that every piece covers. A gap leaves a total below 1 and an
    // overlap pushes it above 1, so neighbours must trace their common edge alike; the tolerance
    // absorbs 32-bit rounding.
    const total = new Float32Array(WIDTH * HEIGHT);
    for (const cell of cells) {
      polygonCoverage([pieceOutline(cell, grid)], WIDTH, HEIGHT).forEach((share: number, at: number) => {
        total[at] += share;
      });
    }
    const off = total.filter((share) => Math.abs(share - 1) > 1e-4);
    expect(off.length).toBe(0);
  });

  it('keeps every piece inside its picture box, reaching its tab side', () => {
    for (const cell of cells) {
      const box = pieceBox(cell, grid);
      const points: number[][] = pieceOutline(cell, grid);
      const xs = points.map(([x]) => x);
      const ys = points.map(([, y]) => y);
      expect(Math.min(...xs)).toBeGreaterThanOrEqual(box.x - 1e-9);
      expect(Math.max(...xs)).toBeLessThanOrEqual(box.x + box.width + 1e-9);
      expect(Math.min(...ys)).toBeGreaterThanOrEqual(box.y - 1e-9);
      expect(Math.max(...ys)).toBeLessThanOrEqual(box.y + box.height + 1e-9);
      // Edge 2 is the right one. The reach is compared with tabDepth, not the box, because 0.3 of
      // the edge length may be less than the quarter cell the box grows by.
      if (cell.edges[2] > 0) {
        const reach = Math.max(...xs) - (cell.column + 1) * grid.cellWidth;
        expect(reach).toBeCloseTo(tabDepth(grid.cellHeight, grid.cellWidth / 4), 6);
      }
    }
  });

  it('cuts the border once and every inner edge once', () => {
    // One border polyline, then the upright and level inner edges: 5 columns by 3 rows would give
    // 1 + 12 + 10 = 23.
    expect(boardCuts(cells, grid)).toHaveLength(
      1 + (size.columns - 1) * size.rows + size.columns * (size.rows - 1),
    );
  });
});

describe('picture boxes', () => {
  const grid = { cellWidth: 168, cellHeight: 112 };

  // A quarter of this cell is 42 by 28. A left tab moves x from 168 to 126 and widens the box to
  // 210; sockets (-1) and straight edges (0) add nothing.
  it.each([
    ['no tab', [0, -1, -1, 0], { x: 168, y: 112, width: 168, height: 112 }],
    ['a tab on every side', [1, 1, 1, 1], { x: 126, y: 84, width: 252, height: 168 }],
    ['tabs left and bottom', [1, -1, 0, 1], { x: 126, y: 112, width: 210, height: 140 }],
  ])('grow by a quarter of the cell per tab: %s', (_label, edges, box) => {
    expect(pieceBox({ column: 1, row: 1, edges }, grid)).toEqual(box);
  });
});

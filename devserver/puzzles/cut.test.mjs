// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BOARD_SIZES, cutBoard } from './cut.mjs';

describe.each(BOARD_SIZES)('the cut of a $size board', ({ columns, rows }) => {
  const cells = cutBoard(columns, rows, 42);
  // Cells lie row after row, so on the 5x2 board column 3 of row 1 is cell 1 * 5 + 3 = 8.
  const at = (/** @type {number} */ column, /** @type {number} */ row) => cells[row * columns + column];

  it('has one cell per place', () => {
    expect(cells).toHaveLength(columns * rows);
  });

  it('is straight along the border and a tab or socket inside', () => {
    for (let row = 0; row < rows; row++) {
      for (let column = 0; column < columns; column++) {
        const [left, top, right, bottom] = at(column, row);
        // Comparing two booleans checks both directions: a border edge must be 0, and an inner
        // edge must not be.
        expect(left === 0).toBe(column === 0);
        expect(top === 0).toBe(row === 0);
        expect(right === 0).toBe(column === columns - 1);
        expect(bottom === 0).toBe(row === rows - 1);
        for (const flag of [left, top, right, bottom]) expect([-1, 0, 1]).toContain(flag);
      }
    }
  });

  it('meets every neighbour tab to socket', () => {
    for (let row = 0; row < rows; row++) {
      for (let column = 0; column < columns; column++) {
        // Only inner edges are compared, so the negated flag is 1 or -1. A border's 0 would become
        // -0, which toBe tells apart from 0.
        if (column > 0) expect(at(column, row)[0]).toBe(-at(column - 1, row)[2]);
        if (row > 0) expect(at(column, row)[1]).toBe(-at(column, row - 1)[3]);
      }
    }
  });

  it('is the same for the same seed only', () => {
    expect(cutBoard(columns, rows, 42)).toEqual(cells);
    // The 2x2 board has just four inner edges, so 16 possible cuts; another pair of seeds could
    // coincide there.
    expect(cutBoard(columns, rows, 43)).not.toEqual(cells);
  });
});

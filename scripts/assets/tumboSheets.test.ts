// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { decodePng } from './png.mjs';
import { CELL_HEIGHT, CELL_WIDTH, FRAME_MARGIN } from './tumbo.mjs';

const GRID = 4;
const sheetFile = (index: number) =>
  new URL(`../../src/assets/talktime/tumbo_sprite_hq_${index}.png`, import.meta.url);

/** Where in a cell something is drawn: the box of its pixels that are not fully clear. */
function drawnBox(sheet: ReturnType<typeof decodePng>, column: number, row: number) {
  let box: { left: number; top: number; right: number; bottom: number } | null = null;
  for (let y = 0; y < CELL_HEIGHT; y++) {
    for (let x = 0; x < CELL_WIDTH; x++) {
      const at = ((row * CELL_HEIGHT + y) * sheet.width + column * CELL_WIDTH + x) * sheet.channels;
      if (sheet.pixels[at + 3] === 0) continue;
      box = box
        ? {
            left: Math.min(box.left, x),
            top: Math.min(box.top, y),
            right: Math.max(box.right, x + 1),
            bottom: Math.max(box.bottom, y + 1),
          }
        : { left: x, top: y, right: x + 1, bottom: y + 1 };
    }
  }
  return box;
}

describe("Tumbo's sprite sheets", () => {
  it.each(Array.from({ length: 9 }, (_, index) => index))(
    'sheet %i holds 16 frames, each one bear within its own cell, clear at its edges',
    (index) => {
      const sheet = decodePng(readFileSync(sheetFile(index)));
      expect([sheet.width, sheet.height, sheet.channels]).toEqual([GRID * CELL_WIDTH, GRID * CELL_HEIGHT, 4]);
      for (let cell = 0; cell < GRID * GRID; cell++) {
        const box = drawnBox(sheet, cell % GRID, Math.floor(cell / GRID));
        // Nothing within the margin, so a cut at the cell's edge never takes a neighbour's strip;
        // and one bear from ear to foot, with no label in a corner beside it.
        expect(box).not.toBeNull();
        expect(box?.left).toBeGreaterThanOrEqual(FRAME_MARGIN);
        expect(box?.top).toBeGreaterThanOrEqual(FRAME_MARGIN);
        expect(box?.right).toBeLessThanOrEqual(CELL_WIDTH - FRAME_MARGIN);
        expect(box?.bottom).toBeLessThanOrEqual(CELL_HEIGHT - FRAME_MARGIN);
        expect(box?.top).toBeGreaterThan(CELL_HEIGHT / 10);
      }
    },
  );
});

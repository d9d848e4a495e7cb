import { f, initWidth, s } from '@/kit/scaling';

/** The width-to-height ratio of a thumbnail. */
export const LIBRARY_ITEM_CONSTANTS = { ASPECT_RATIO: 1.7870855 } as const;

export const COLUMNS = 4;
export const CELL_SHARE = 0.24;
export const GRID_PADDING = s(20);
export const ROW_GAP = s(12);
export const NAME_GAP = s(12);
const NAME_LINE_HEIGHT = f(16);
const NAME_LINES = 2;

/** Every cell has the same size, so the list knows each row's place without measuring it. */
export const cellWidth = (initWidth - 2 * GRID_PADDING) * CELL_SHARE;
export const thumbnailHeight = cellWidth / LIBRARY_ITEM_CONSTANTS.ASPECT_RATIO;
export const nameHeight = NAME_LINE_HEIGHT * NAME_LINES;
export const rowHeight = thumbnailHeight + NAME_GAP + nameHeight + ROW_GAP;
export const NAME_LINE = NAME_LINE_HEIGHT;

export function getItemLayout(_: unknown, index: number): { length: number; offset: number; index: number } {
  return { length: rowHeight, offset: rowHeight * index, index };
}

/*
 * Checks by tables of clock values which page and which subtitle line are current, and how many
 * subtitle rows a number of speakers gives.
 */
import { describe, expect, it } from 'vitest';
import { lineIndexAt, pageIndexAt, subtitleRowCount } from './timeline';

/**
 * `duration` is used as the page's end on the common clock, not as its length: the second page
 * shows from 2000 to 4999.
 */
const pages = [{ duration: 2000 }, { duration: 5000 }, { duration: 9000 }];
const lines = [
  { startTime: 500, endTime: 1500 },
  { startTime: 2000, endTime: 3000 },
  { startTime: 4000, endTime: 4500 },
];

describe('pages follow the clock', () => {
  it.each<[string, number, number | null]>([
    ['before the first page ends', 0, 0],
    ['just before the first end', 1999, 0],
    ['at the first end, the second page', 2000, 1],
    ['inside the last page', 8999, 2],
    ['past the last page: no change', 9000, null],
    ['backwards to the first page', 300, 0],
  ])('%s', (_name, clock, expected) => {
    expect(pageIndexAt(pages, clock)).toBe(expected);
  });

  it('gives none without pages', () => {
    expect(pageIndexAt([], 100)).toBeNull();
  });
});

describe('subtitle lines follow the clock', () => {
  it.each<[string, number, number, number]>([
    ['before any line', 100, -1, -1],
    ['inside the first line', 1000, -1, 0],
    ['between two lines the earlier stays', 1700, 0, 0],
    ['a line start is inclusive', 2000, 0, 1],
    ['a line end is inclusive', 3000, 1, 1],
    ['after the last line it is gone', 5000, 2, -1],
    ['backwards into an earlier line', 600, 2, 0],
  ])('%s', (_name, clock, current, expected) => {
    expect(lineIndexAt(lines, clock, current)).toBe(expected);
  });
});

describe('rows of the subtitle block', () => {
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [5, 3],
  ])('%i speakers give %i rows', (speakers, rows) => {
    expect(subtitleRowCount(speakers)).toBe(rows);
  });
});

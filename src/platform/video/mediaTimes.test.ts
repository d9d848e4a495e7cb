/*
 * Table tests for how far playback and seeking reach, run on hand-made `TimeRanges` without a
 * media element.
 */
import { describe, expect, it } from 'vitest';
import { timeRanges } from './fakeMedia';
import { playableEnd, seekableEnd } from './mediaTimes';

describe('playableEnd', () => {
  // Columns are name, ranges, position and expected end. Position 0 matches a range starting at
  // 0.04 thanks to the 0.1 s slack, while 3 lies a full second from both neighbours and gives 0.
  it.each<[string, [number, number][], number, number]>([
    ['nothing buffered', [], 0, 0],
    ['the position inside the only range', [[0, 7]], 3, 7],
    ['a range starting a hair after 0', [[0.04, 2.5]], 0, 2.5],
    [
      'the range that holds the position among several',
      [
        [0, 2],
        [4, 7],
      ],
      5,
      7,
    ],
    [
      'a position in a gap',
      [
        [0, 2],
        [4, 7],
      ],
      3,
      0,
    ],
  ])('%s', (_name, ranges, position, expected) => {
    expect(playableEnd(timeRanges(ranges), position)).toBe(expected);
  });
});

describe('seekableEnd', () => {
  // Here the third column is the duration, which counts only when no range gives an end.
  it.each<[string, [number, number][], number, number]>([
    ['the last seekable range', [[0, 6.5]], 7, 6.5],
    ['the duration while nothing is seekable', [], 7, 7],
    ['nothing for a stream without a known end', [], Number.POSITIVE_INFINITY, 0],
    ['nothing before the metadata', [], Number.NaN, 0],
  ])('%s', (_name, ranges, duration, expected) => {
    expect(seekableEnd(timeRanges(ranges), duration)).toBe(expected);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pickRange } from './ranges.mjs';

describe('byte ranges', () => {
  // Ends are inclusive, so 1000 bytes end at 999. A suffix longer than the body is clamped: max(0,
  // 1000 - 5000) = 0. A backward range counts as invalid and gets the whole body, not a 416.
  it.each([
    [undefined, { kind: 'whole' }],
    ['bytes=0-99', { kind: 'part', start: 0, end: 99 }],
    ['bytes=10-', { kind: 'part', start: 10, end: 999 }],
    ['bytes=990-5000', { kind: 'part', start: 990, end: 999 }],
    ['bytes=-100', { kind: 'part', start: 900, end: 999 }],
    ['bytes=-5000', { kind: 'part', start: 0, end: 999 }],
    ['bytes=999-999', { kind: 'part', start: 999, end: 999 }],
    ['bytes=1000-', { kind: 'unsatisfiable' }],
    ['bytes=-0', { kind: 'unsatisfiable' }],
    ['bytes=50-10', { kind: 'whole' }],
    ['bytes=0-1,5-9', { kind: 'whole' }],
    ['items=0-1', { kind: 'whole' }],
    ['bytes=-', { kind: 'whole' }],
  ])('answers %j of 1000 bytes with %j', (header, expected) => {
    expect(pickRange(header, 1000)).toEqual(expected);
  });

  it('has nothing to give of an empty body', () => {
    // Start 0 is already at the size 0, so there is no byte to begin with.
    expect(pickRange('bytes=0-', 0)).toEqual({ kind: 'unsatisfiable' });
  });
});

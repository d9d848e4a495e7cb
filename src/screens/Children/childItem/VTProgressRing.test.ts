/*
 * Checks the ring's colour and fill on both sides of each threshold, at and past a full ring, and
 * for negative and NaN counts.
 */
import { describe, expect, it } from 'vitest';
import { ringColor, ringProgress } from './VTProgressRing';

const RED = '#e51312';
const YELLOW = '#f2ca46';
const GREEN = '#52c41a';

describe('the month ring', () => {
  it.each([
    [0, RED, 0],
    [10, RED, 0.2],
    [11, YELLOW, 0.22],
    [20, YELLOW, 0.4],
    [21, GREEN, 0.42],
    [50, GREEN, 1],
    [80, GREEN, 1],
    [-3, RED, 0],
    [Number.NaN, RED, 0],
  ])('%d playlists: colour %s, filled to %d', (count, colour, fill) => {
    expect(ringColor(count)).toBe(colour);
    // Compares within 0.005, finer than one playlist's 0.02.
    expect(ringProgress(count)).toBeCloseTo(fill);
  });
});

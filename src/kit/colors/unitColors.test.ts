/*
 * Checks unit numbers at both ends of the colour table and just outside it.
 */
import { describe, expect, it } from 'vitest';
import { getUnitColor } from './unitColors';

describe('getUnitColor', () => {
  it.each([
    [-8, 'rgba(162,130,186,1)'],
    [-1, 'rgba(247,158,68,1)'],
    [0, 'rgba(229,19,18,1)'],
    [1, 'rgba(229,19,18,1)'],
    [7, 'rgba(255,255,255,1)'],
    [9, 'rgba(138,59,48,1)'],
    [40, 'rgba(84,195,235,1)'],
  ])('unit %d has colour %s', (unit, colour) => {
    expect(getUnitColor(unit)).toBe(colour);
  });

  // These give positions 48, -1, 8.5 and NaN, none of which is an entry.
  it.each([41, -9, 1.5, Number.NaN])('unit %d has no colour', (unit) => {
    expect(getUnitColor(unit)).toBeUndefined();
  });
});

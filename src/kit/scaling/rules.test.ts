/*
 * Pins down the scaling rules at their thresholds, with the diagonal passed in so that the results
 * do not depend on the screen the tests start on. The classes, lengths and font sizes all go
 * through ss, which builds a table of thresholds and leaves the final choice to d.
 */
import { describe, expect, it } from 'vitest';
import { d, f, getScreenType, s, ss } from './rules';

describe('getScreenType', () => {
  // A threshold belongs to the class it opens: 1100 is 'st', 1099.9 still 'lp'. Below 760 the
  // answer stays 'sp', because ss also stores the smallest given class under 0.
  it.each([
    [1580, 'lt'],
    [1579.9, 'nt'],
    [1300, 'nt'],
    [1299.9, 'st'],
    [1100, 'st'],
    [1099.9, 'lp'],
    [1040, 'lp'],
    [1039.9, 'np'],
    [940, 'np'],
    [939.9, 'sp'],
    [760, 'sp'],
    [759.9, 'sp'],
    [0, 'sp'],
  ])('a diagonal of %d is class %s', (diagonal, screenType) => {
    expect(getScreenType(diagonal)).toBe(screenType);
  });
});

describe('s and f', () => {
  it.each([
    [10, 1099.9, 10],
    [10, 1100, 13],
    [16, Math.hypot(390, 844), 16],
    [16, Math.hypot(800, 1280), 20.8],
    [14, 2000, 18.2],
  ])('s(%d) at diagonal %d is %d', (size, diagonal, expected) => {
    expect(s(size, diagonal)).toBeCloseTo(expected, 10);
    expect(f(size, diagonal)).toBeCloseTo(expected, 10);
  });
});

describe('ss', () => {
  const record = { sp: 12, np: 20, st: 45 };

  // No lp is given, so 1099.9 falls back to the np value 20.
  it.each([
    [700, 12],
    [900, 12],
    [940, 20],
    [1000, 20],
    [1099.9, 20],
    [1100, 45],
    [2000, 45],
  ])('sp 12, np 20, st 45 at diagonal %d gives %d', (diagonal, expected) => {
    expect(ss(record, diagonal)).toBe(expected);
  });

  it.each([0, 800, 1100, 2000])('a record with np only gives np at diagonal %d', (diagonal) => {
    expect(ss({ np: 20 }, diagonal)).toBe(20);
  });

  // The st value is stored under both 0 and 1100, so a diagonal of 500 still finds it.
  it('uses the smallest given class below its threshold', () => {
    expect(ss({ st: 'tablet', lt: 'large' }, 500)).toBe('tablet');
    expect(ss({ st: 'tablet', lt: 'large' }, 1600)).toBe('large');
  });

  it('gives nothing for an empty record', () => {
    expect(ss({}, 1200)).toBeUndefined();
  });

  it('chooses texts as well as numbers, blanks included', () => {
    expect(ss({ sp: ' ', st: '\n' }, 900)).toBe(' ');
    expect(ss({ sp: ' ', st: '\n' }, 1200)).toBe('\n');
  });

  // ss leaves out a class only when its value is undefined, so 0 takes part in the choice.
  it('keeps falsy values as chosen values', () => {
    expect(ss({ sp: 0, st: 8 }, 900)).toBe(0);
  });
});

describe('d', () => {
  // For 99, the keys are tried as 100, 10, 0, and 10 is the first not above it.
  it('returns the value of the largest key reached, whatever the key order', () => {
    const table = { 10: 'ten', 0: 'zero', 100: 'hundred' };
    expect(d(table, 10)).toBe('ten');
    expect(d(table, 99)).toBe('ten');
    expect(d(table, 100)).toBe('hundred');
  });

  it('gives nothing when every key is above the number', () => {
    expect(d({ 5: 'five' }, 4)).toBeUndefined();
  });
});

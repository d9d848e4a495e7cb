/*
 * Checks that versions compare by number, not as text, and that missing, empty or non-numeric
 * parts count as 0: 1.x.3 equals 1.0.3.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions } from './compareVersions';

describe('compareVersions', () => {
  it.each([
    ['2.10.0', '2.9.5', 1],
    ['2.9.5', '2.10.0', -1],
    ['2.1', '2.1.0', 0],
    ['2.1.0', '2.1', 0],
    ['1.0.1', '1.0', 1],
    ['1.x.3', '1.0.3', 0],
    ['', '0.0', 0],
    ['3', '2.99.99', 1],
    ['1.2.3', '1.2.3', 0],
  ])('%s against %s gives the sign %i', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});

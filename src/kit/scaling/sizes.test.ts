/*
 * Checks that header height and icon size both switch at a diagonal of 1100, where the header
 * takes its own tablet value and the icon grows to 28 × 1.3 = 36.4.
 */
import { describe, expect, it } from 'vitest';
import { headerHeightAt, iconSizeAt } from './sizes';

describe('header height and icon size', () => {
  it.each([
    [Math.hypot(390, 844), 64, 28],
    [1099.9, 64, 28],
    [1100, 85, 36.4],
    [1600, 85, 36.4],
  ])('at a diagonal of %d: header %d, icon %d', (diagonal, header, icon) => {
    expect(headerHeightAt(diagonal)).toBe(header);
    expect(iconSizeAt(diagonal)).toBeCloseTo(icon, 10);
  });
});

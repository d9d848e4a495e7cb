/*
 * Pins down the leading space of the row of cards: none when they fit, otherwise what centres the
 * first card.
 */
import { describe, expect, it } from 'vitest';
import { rowInset } from './ChildRow';
import { ChildItemWidth } from './childItem';

describe('the row of cards', () => {
  it('needs no leading space when every card fits', () => {
    expect(rowInset(1, ChildItemWidth)).toBe(0);
    expect(rowInset(2, 3 * ChildItemWidth)).toBe(0);
  });

  it('starts wider rows with the first card in the middle, so that the next one peeks in', () => {
    // With a card width of 172 the screen is 364 and the inset 96; the second card starts at 96 +
    // 172 + 12 = 280.
    const width = 2 * ChildItemWidth + 20;
    const inset = rowInset(3, width);
    expect(inset).toBe((width - ChildItemWidth) / 2);
    // The second card starts before the edge of the screen.
    expect(inset + ChildItemWidth + 12).toBeLessThan(width);
  });
});

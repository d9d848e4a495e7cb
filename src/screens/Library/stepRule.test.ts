/*
 * Runs the step rule over a three-item list, covering a plain step, both wraps, an unknown current
 * item and an empty list.
 */
import { describe, expect, it } from 'vitest';
import { stepThrough } from './stepRule';

const list = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];

describe('stepThrough', () => {
  // An item not in the list has index -1. A step of 1 gives 0, the first item; a step of -1 gives
  // -2, which is below zero and so wraps to the last.
  it.each([
    { name: 'next from the middle', current: 'b', step: 1, expected: 'c' },
    { name: 'next on the last wraps to the first', current: 'c', step: 1, expected: 'a' },
    { name: 'previous on the first wraps to the last', current: 'a', step: -1, expected: 'c' },
    { name: 'next from an item not in the list takes the first', current: 'x', step: 1, expected: 'a' },
    { name: 'previous from an item not in the list takes the last', current: 'x', step: -1, expected: 'c' },
  ])('$name', ({ current, step, expected }) => {
    expect(stepThrough(list, { id: current }, step)?.id).toBe(expected);
  });

  it('changes nothing with an empty list', () => {
    expect(stepThrough([], { id: 'a' }, 1)).toBeUndefined();
  });
});

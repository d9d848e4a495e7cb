/*
 * Checks the two calculations behind the children's grid: how many columns fit a width, and which
 * marker cells complete the last row.
 */
import { describe, expect, it } from 'vitest';
import { Student } from '@/data/models';
import { ChildItemWidth } from '@/screens/Children';
import { calculateColumns } from './calculateColumns';
import { ADD_CHILD, EMPTY_PLACEHOLDER, gridItems } from './gridItems';

const child = (id: string) => Student.fromJSON({ id, name: id, englishName: id }, 'parent');

describe('calculateColumns', () => {
  // The 2 on each side matches the extra room passed to the call below. For two tiles the width
  // less insets plus one gap is exactly 2 * (tile + 16), which gives 2; one pixel less rounds down
  // to 1.
  const tile = ChildItemWidth + 2 * 2;
  it.each([
    ['one tile exactly', 2 * 16 + tile, 1],
    ['two tiles and their gap exactly', 2 * 16 + 2 * tile + 16, 2],
    ['one pixel short of two', 2 * 16 + 2 * tile + 15, 1],
    ['three tiles and a half', 2 * 16 + 3.5 * tile + 3 * 16, 3],
    ['too narrow for one', 100, 1],
  ])('%s', (_case, width, columns) => {
    expect(calculateColumns(16, 16, 2, width)).toBe(columns);
  });
});

describe('the grid of children', () => {
  const three = [child('a'), child('b'), child('c')];
  // Four cells in three columns leave a remainder of 1, so two placeholders follow; a full last
  // row gets none.
  it.each([
    ['outside China, two columns', three, false, 2, [...three, ADD_CHILD]],
    [
      'outside China, three columns',
      three,
      false,
      3,
      [...three, ADD_CHILD, EMPTY_PLACEHOLDER, EMPTY_PLACEHOLDER],
    ],
    ['in China, two columns', three, true, 2, [...three, EMPTY_PLACEHOLDER]],
    ['in China, three columns', three, true, 3, three],
    ['no children outside China', [], false, 2, [ADD_CHILD, EMPTY_PLACEHOLDER]],
    ['no children in China', [], true, 2, []],
  ])('%s', (_case, children, china, columns, expected) => {
    expect(gridItems(children, china, columns)).toEqual(expected);
  });
});

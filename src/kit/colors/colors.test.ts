/*
 * Guards the colour table against accidental edits and checks that its named and default exports
 * are one object.
 */
import { describe, expect, it } from 'vitest';
import tableDefault, { colors as tableColors } from './colors';
import colorsDefault, { colors } from './index';

describe('colors', () => {
  it('is also the default export of the table and of its index', () => {
    expect(tableDefault).toBe(tableColors);
    expect(colorsDefault).toBe(colors);
    expect(colorsDefault).toBe(tableColors);
  });

  it('names the colours by role, with nested text and disabled records', () => {
    // Counts top-level keys only: `text` and `disabled` add one each, so adding or removing a role
    // means changing this number.
    expect(Object.keys(colors)).toHaveLength(29);
    expect(colors.primary).toBe('#541B86');
    expect(colors.dark_gray).toBe(colors.gray);
    expect(colors.transparentBlack).toBe('#00000055');
    expect(colors.text).toEqual({
      primary: '#1f312d',
      secondary: '#8E8E93',
      disabled: '#C7C7CC',
      white: '#ffffff',
    });
    expect(colors.disabled).toEqual({ bg: '#E7E7E7', txt: '#B0B0B0' });
  });
});

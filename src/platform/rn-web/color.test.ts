/*
 * Pins the exact strings and light or dark answers of the colour operations, since callers receive
 * them as text. The cases cover plain RGB, opacity, and the switch to HSL output that darkening
 * causes.
 */
import { describe, expect, it } from 'vitest';
import Color from './color';

// What the navigation library asks, with the answers of the "color" package it stands in for.
describe('the colour operations of the navigation library', () => {
  // The long decimals are plain floating point: fading 1 by 0.85 computes 1 - 0.85, printed
  // unrounded. '#FF6A00' is barely light, with a weighted brightness of about 130 against the
  // limit of 128.
  it.each([
    ['#000', { alpha: 1, light: false, faded: 'rgba(0, 0, 0, 0.15000000000000002)', text: 'rgb(0, 0, 0)' }],
    [
      'white',
      {
        alpha: 1,
        light: true,
        faded: 'rgba(255, 255, 255, 0.15000000000000002)',
        text: 'rgb(255, 255, 255)',
      },
    ],
    ['transparent', { alpha: 0, light: false, faded: 'rgba(0, 0, 0, 0)', text: 'rgba(0, 0, 0, 0)' }],
    [
      'rgba(0, 0, 0, 0.5)',
      { alpha: 0.5, light: false, faded: 'rgba(0, 0, 0, 0.07500000000000001)', text: 'rgba(0, 0, 0, 0.5)' },
    ],
    [
      '#FF6A00',
      { alpha: 1, light: true, faded: 'rgba(255, 106, 0, 0.15000000000000002)', text: 'rgb(255, 106, 0)' },
    ],
  ])('reads %s', (text, expected) => {
    const color = Color(text);
    expect(color.alpha()).toBe(expected.alpha);
    expect(color.isLight()).toBe(expected.light);
    expect(color.isDark()).toBe(!expected.light);
    expect(color.fade(0.85).string()).toBe(expected.faded);
    expect(color.string()).toBe(expected.text);
    expect(`${color.alpha(0.3)}`).toMatch(/^rgba\(\d+, \d+, \d+, 0\.3\)$/);
  });

  it('darkens in HSL as the package does, and keeps the colour it was made from', () => {
    const blue = Color('rgb(18, 52, 86)');
    // Lightness starts near 20.4%, and 20.4 × (1 - 0.71) gives 5.9; hue and saturation stay.
    expect(blue.darken(0.71).string()).toBe('hsl(210, 65.4%, 5.9%)');
    expect(blue.darken(0.71).isDark()).toBe(true);
    // Setting the opacity afterwards must keep the HSL form.
    expect(Color('#ffffff').darken(0.71).alpha(0.5).string()).toBe('hsla(0, 0%, 29%, 0.5)');
    expect(blue.string()).toBe('rgb(18, 52, 86)');
  });

  it('refuses a text that is no colour', () => {
    expect(() => Color('not a colour')).toThrow('Unable to parse color');
  });
});

import { describe, expect, it } from 'vitest';
import { orientationFromScreen } from './browser';
import { Orientation } from './types';

describe('orientationFromScreen', () => {
  it.each([
    ['portrait-primary', 0, Orientation.PORTRAIT_UP],
    ['portrait-secondary', 180, Orientation.PORTRAIT_DOWN],
    ['landscape-primary', 90, Orientation.LANDSCAPE_RIGHT],
    ['landscape-secondary', 270, Orientation.LANDSCAPE_LEFT],
    [undefined, undefined, Orientation.UNKNOWN],
  ])('%s at %s degrees', (type, angle, expected) => {
    expect(orientationFromScreen(type, angle)).toBe(expected);
  });
});

/*
 * Checks the media box arithmetic on plain numbers, and the screen helpers on a mocked Dimensions.
 */
import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isLandscape, mediaBoxFor, screenSize } from './media';

function sizeAs(width: number, height: number) {
  // The same size answers for 'screen' and 'window', so one mock serves both screenSize and
  // isLandscape.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('media box', () => {
  it.each([
    [1280, 720, 1280, 716.25],
    [1024, 768, 1024, 573.0],
    [2400, 1080, 1930.05, 1080],
  ])('on a %s by %s screen is %s by %s', (screenWidth, screenHeight, width, height) => {
    // 1280 / 720 is about 1.778, below the ratio, so the width limits the box: 1280 / 1.7870855 =
    // 716.25. 2400 / 1080 is about 2.22, so the height limits it: 1080 * 1.7870855 = 1930.05.
    const box = mediaBoxFor(screenWidth, screenHeight);
    expect(box.width).toBeCloseTo(width, 1);
    expect(box.height).toBeCloseTo(height, 1);
    expect(box.ratioOfImage).toBe(1.7870855);
  });
});

describe('screen shape', () => {
  it('gives the same screen size in portrait and landscape, the longer side as width', () => {
    sizeAs(390, 844);
    const portrait = screenSize();
    sizeAs(844, 390);
    expect(screenSize()).toEqual(portrait);
    expect(portrait).toEqual({ width: 844, height: 390 });
  });

  it.each([
    [844, 390, true],
    [390, 844, false],
    [500, 500, false],
  ])('a %s by %s window is landscape: %s', (width, height, landscape) => {
    sizeAs(width, height);
    expect(isLandscape()).toBe(landscape);
  });
});

/*
 * Checks the crop conversion on a picture 400 wide and 300 high, and the path test that recognises
 * the older picture layout.
 */
import { describe, expect, it } from 'vitest';
import { isOldConversationImage, translateToImageMetaCords } from './pictureCrop';

/**
 * Width and height differ, so a missing swap on a quarter turn shows up in the result.
 */
const meta = (extra: Partial<Parameters<typeof translateToImageMetaCords>[2]>) => ({
  x: 10,
  y: 20,
  width: 100,
  height: 50,
  rotate: 0,
  scaleX: 1,
  scaleY: 1,
  ...extra,
});

describe('translateToImageMetaCords', () => {
  // For a turn of 90, x takes the old y of 20, y becomes 300 - (10 + 100) = 190, and the sides
  // swap to 50 by 100. One zero side is enough to replace the box with the whole picture.
  it.each([
    ['a turn of 90', meta({ rotate: 90 }), { x: 20, y: 190, width: 50, height: 100 }],
    ['a turn of 270', meta({ rotate: 270 }), { x: 330, y: 10, width: 50, height: 100 }],
    ['a half turn', meta({ rotate: 180 }), { x: 290, y: 230, width: 100, height: 50 }],
    ['a mirror', meta({ scaleX: -1 }), { x: 290, y: 20, width: 100, height: 50 }],
    ['an upside-down mirror', meta({ scaleY: -1 }), { x: 10, y: 230, width: 100, height: 50 }],
    ['no box, turned', meta({ width: 0, rotate: 90 }), { x: 20, y: -10, width: 400, height: 300 }],
    ['no box', meta({ height: 0 }), { x: 10, y: 20, width: 400, height: 300 }],
  ])('with %s', (_, given, box) => {
    expect(translateToImageMetaCords(300, 400, given)).toMatchObject(box);
  });
});

describe('isOldConversationImage', () => {
  const guid = '0f8fad5b-d9cb-469f-a165-70867728950e';
  // The folder just before the file name decides, and text after the GUID is allowed.
  it.each([
    [`Dialog/${guid}.png`, true],
    [`talktime/Conversation/${guid.toUpperCase()}_x.png`, true],
    [`Pictures/${guid}.png`, false],
    [`${guid}.png`, false],
    ['Dialog/apple.png', false],
    ['', false],
  ])('%s is old: %s', (path, old) => {
    expect(isOldConversationImage(path)).toBe(old);
  });
});

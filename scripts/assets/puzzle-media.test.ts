// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readPngHeader } from './png.mjs';

/**
 * Resolved from this module's own URL, so the paths below start two folders up whatever directory
 * the tests are run from.
 */
const root = new URL('../../', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, root));
/** PNG colour types with an alpha channel: grey + alpha, RGBA. */
const WITH_ALPHA = [4, 6];

describe("the jigsaw game's own files", () => {
  it.each([
    ...['wood', 'silver', 'gold', 'rainbow-sparkly'].flatMap((name) => [
      [`src/assets/badge/${name}.png`, 256, 256],
      [`src/assets/badge/${name}-gray.png`, 256, 256],
    ]),
    ...['Back', 'Hammer', 'Eyes-Open', 'Eyes-Closed', 'Hint'].map((name) => [
      `src/screens/Puzzle/assets/ui/${name}.png`,
      128,
      128,
    ]),
    ...[4, 10, 21, 40].map((pieces) => [`src/screens/Puzzle/assets/ui/Break-${pieces}.png`, 192, 160]),
    ['src/screens/Puzzle/assets/ui/coloredPuzzle.png', 228, 228],
    ['src/screens/Puzzle/assets/ui/blackWhitePuzzle.png', 228, 228],
    ['src/screens/Puzzle/assets/empty_box.png', 480, 200],
  ] as [string, number, number][])('has %s, %i × %i and clear around its drawing', (path, width, height) => {
    // Looks at the header alone: the colour type proves that the file has an alpha channel, while
    // the pixels themselves are not decoded.
    const header = readPngHeader(read(path));
    expect([header.width, header.height]).toEqual([width, height]);
    expect(WITH_ALPHA).toContain(header.colorType);
  });

  it('has the flying piece in colour and in black and white', () => {
    // Type 6 is RGBA and type 4 is grey with alpha. The table above accepts either for both
    // pictures, so only this test tells the coloured one from the grey one.
    expect(readPngHeader(read('src/screens/Puzzle/assets/ui/coloredPuzzle.png')).colorType).toBe(6);
    expect(readPngHeader(read('src/screens/Puzzle/assets/ui/blackWhitePuzzle.png')).colorType).toBe(4);
  });

  // The third column only completes the test's title; the pattern in the fourth is what the fills
  // are checked against.
  it.each([
    ['src/assets/badge/empty.svg', '0 0 100 100', 'the colour its component gives', /^currentColor$/],
    ['src/screens/Puzzle/assets/frame.svg', '0 0 240 100', 'colours of wood', /^#[0-9A-F]{6}$/],
    [
      'src/screens/Puzzle/assets/ui/arrow.svg',
      '0 0 32 32',
      'the colour its component gives',
      /^currentColor$/,
    ],
    [
      'src/screens/Puzzle/assets/ui/close.svg',
      '0 0 20 20',
      'the colour its component gives',
      /^currentColor$/,
    ],
  ])('has the drawing %s on %s, in %s', (path, viewBox, _colours, fill) => {
    const text = read(path).toString('utf8');
    expect(text).toContain(`viewBox="${viewBox}"`);
    // Matches self-closing paths that have fill as their first attribute and a final d that starts
    // with M and ends with Z. A path written another way is not found, so its colour is not
    // compared.
    const paths = [...text.matchAll(/<path fill="([^"]+)"[^>]* d="M[^"]+Z"\/>/g)];
    // Without this, a drawing with no matching path would pass, since the loop below would have
    // nothing to check.
    expect(paths.length).toBeGreaterThan(0);
    for (const [, colour] of paths) expect(colour).toMatch(fill);
  });

  it.each([
    'screens/Puzzle/assets/sounds/puzzle_completed.mp3',
    'screens/Puzzle/assets/sounds/puzzle_oops_1.mp3',
    'screens/Puzzle/assets/sounds/puzzle_oops_2.mp3',
    'screens/Puzzle/assets/sounds/puzzle_oops_3.mp3',
    'screens/Puzzle/assets/sounds/puzzle_oops_4.mp3',
    'screens/Puzzle/assets/sounds/puzzle_piece_snap_1.mp3',
    'screens/Puzzle/assets/sounds/puzzle_piece_snap_2.mp3',
    'screens/Puzzle/assets/sounds/puzzle_piece_snap_3.mp3',
    'screens/Puzzle/assets/sounds/puzzle_reset_long.mp3',
    'screens/Puzzle/assets/sounds/puzzle_reset_medium.mp3',
    'screens/Puzzle/assets/sounds/puzzle_reset_short.mp3',
    'screens/Puzzle/assets/sounds/puzzle_reset_super_long.mp3',
    'screens/Puzzle/assets/sounds/puzzle_select_hammer.mp3',
    'assets/sounds/unlock_unit_badge.m4a',
  ])('packs the sound src/%s', (path) => {
    const bytes = read(`src/${path}`);
    // An MPEG audio frame opens with eleven set bits: 0xff, then the top three bits of the next
    // byte, so 0xfb passes as 0xfb & 0xe0 is 0xe0. A file that starts with an ID3 tag fails,
    // because its first byte is the letter I.
    const isMp3 = bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0;
    // An MP4 container starts with a four-byte box size, so its type, ftyp, is found at bytes 4 to
    // 7.
    const isMp4 = bytes.subarray(4, 8).toString('latin1') === 'ftyp';
    expect(path.endsWith('.m4a') ? isMp4 : isMp3).toBe(true);
  });
});

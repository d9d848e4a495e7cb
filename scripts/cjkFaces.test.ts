// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  cjkFamiliesFor,
  isCjkLetter,
  JAPANESE_FACE as JP,
  KOREAN_FACE as KR,
  CHINESE_FACE as SC,
} from '../src/kit/i18n/cjkFaces';
import { LANGUAGES } from '../src/kit/i18n/languages';
import { ja } from '../src/kit/i18n/translations/ja';
import { ko } from '../src/kit/i18n/translations/ko';
import { ms } from '../src/kit/i18n/translations/ms';
import { zh } from '../src/kit/i18n/translations/zh';
import {
  BUILT_SLICE_ADDRESS,
  type FaceSlice,
  faceRulesCss,
  formatUnicodeRange,
  installedSlices,
  isBuiltCopyOf,
  parseUnicodeRange,
  rangesWithin,
  slicesDrawingTexts,
  slicesLeftOutOfPrecache,
  slicesOfFace,
} from './cjkFaces';

/**
 * The project's folder, one above this script's: `installedSlices` resolves the font packages from
 * its package.json.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Reads a whole code point, so a letter outside the first 65,536 is not cut into half of a
 * surrogate pair.
 */
const code = (letter: string) => letter.codePointAt(0) ?? 0;

describe('unicode ranges', () => {
  it('are read from a style sheet, trimmed to blocks and written back', () => {
    // A lone code point becomes a run that starts and ends on itself, and the spaces around the
    // commas are dropped.
    const ranges = parseUnicodeRange('U+20-7e, U+4e00-4e05,u+3042');
    expect(ranges).toEqual([
      [0x20, 0x7e],
      [0x4e00, 0x4e05],
      [0x3042, 0x3042],
    ]);
    // Each run is cut against each block: 4e00–4e05 keeps only 4e03–4e05, 3042 lies whole in the
    // first block, and 20–7e meets neither and disappears.
    const within = rangesWithin(ranges, [
      [0x3000, 0x30ff],
      [0x4e03, 0x9fff],
    ]);
    expect(within).toEqual([
      [0x4e03, 0x4e05],
      [0x3042, 0x3042],
    ]);
    expect(formatUnicodeRange(within)).toBe('U+4e03-4e05,U+3042');
  });
});

describe('the slices of a face', () => {
  const packageCss = `
/* x-[1]-wght-normal */
@font-face {
  font-family: 'X Variable';
  src: url(./files/x-1-wght-normal.woff2) format('woff2-variations');
  unicode-range: U+20-22,U+3001-3002,U+4e2d;
}
@font-face {
  font-family: 'X Variable';
  src: url(./files/x-latin-wght-normal.woff2) format('woff2-variations');
  unicode-range: U+0000-00FF,U+2000-206F;
}`;
  const face = { family: 'X', fontPackage: '@fonts/x', blocks: [[0x3000, 0x9fff]] as const };

  it('keep only their letters of the face, and a slice without any is left out', () => {
    // U+20-22 is cut from the first slice as it lies outside the block, and the file's `./` gives
    // way to the package's name, the path by which styles import it.
    expect(slicesOfFace(face, packageCss)).toEqual([
      {
        family: 'X',
        file: '@fonts/x/files/x-1-wght-normal.woff2',
        ranges: [
          [0x3001, 0x3002],
          [0x4e2d, 0x4e2d],
        ],
      },
    ]);
  });

  it('each give one rule that draws every weight from the variable file', () => {
    expect(faceRulesCss(slicesOfFace(face, packageCss))).toBe(
      '@font-face{font-family:"X";font-style:normal;font-weight:100 900;font-display:swap;' +
        'src:url("@fonts/x/files/x-1-wght-normal.woff2") format("woff2");unicode-range:U+3001-3002,U+4e2d}',
    );
  });
});

describe('the slices an install keeps', () => {
  // Gives each letter a run of its own, so a fake slice covers exactly the letters listed.
  const slice = (family: string, name: string, letters: string): FaceSlice => ({
    family,
    file: name,
    ranges: [...letters].map((letter) => [code(letter), code(letter)] as const),
  });
  // Some letters are in both the Chinese and the Japanese slices, so the file kept for them shows
  // which face came first under a language. No text below holds the letter of `sc-rare`.
  const slices = [
    slice(SC, 'sc-middle', '中'),
    slice(SC, 'sc-text', '文本'),
    slice(SC, 'sc-day', '日'),
    slice(SC, 'sc-rare', '龘'),
    slice(JP, 'jp-common', '中日あ'),
    slice(JP, 'jp-text', '文本'),
    slice(KR, 'kr-common', '한국'),
  ];

  it('are those that draw each letter of the texts, in the first face that has it under their language', () => {
    const kept = slicesDrawingTexts(
      slices,
      [
        { text: 'Chinese 中文, in the language menu' },
        { language: 'ja', text: '日本 あ' },
        { language: 'ko', text: '한국' },
        { language: 'zh', text: '日' },
      ],
      ['en', 'ja', 'ko'],
      cjkFamiliesFor,
    );
    // Under English and Korean the Chinese forms draw the menu's 中文; under Japanese the Japanese
    // forms draw it and the Japanese table. The Chinese table is drawn in no language listed.
    expect([...kept].sort()).toEqual(['jp-common', 'jp-text', 'kr-common', 'sc-middle', 'sc-text']);
  });

  it("of the installed faces: every letter of the app's own tables is kept, most slices are not", () => {
    // Reads the font packages really installed and the app's own sources, so the result follows
    // both.
    const slicesOfInstall = installedSlices(root);
    const leftOut = new Set(slicesLeftOutOfPrecache(root));
    // `slicesLeftOutOfPrecache` names what an install drops; the rest of the files are what it
    // keeps.
    const kept = new Set(slicesOfInstall.map(({ file }) => file).filter((file) => !leftOut.has(file)));
    const covers = ({ ranges }: FaceSlice, point: number) =>
      ranges.some(([first, last]) => first <= point && point <= last);
    // Finds the expected file by searching the ranges, apart from the letter maps of
    // `slicesDrawingTexts`: the first family in the language's order with a slice covering the
    // letter wins. When no face has the letter this gives undefined, which `kept` cannot hold, so
    // the check below fails for it too.
    const drawingSlice = (language: string, letter: string) =>
      cjkFamiliesFor(language)
        .map((family) => slicesOfInstall.find((each) => each.family === family && covers(each, code(letter))))
        .find((each) => each)?.file;
    const textsOf = (table: Readonly<Record<string, string>>) => Object.values(table).join('');
    const names = Object.values(LANGUAGES)
      .map(({ nativeName }) => nativeName)
      .join('');
    const drawn = [
      ['zh', textsOf(zh)],
      ['ms', textsOf(ms)],
      ['ja', textsOf(ja)],
      ['ko', textsOf(ko)],
      // The language menu, under every language.
      ['en', names],
      ['ja', names],
    ];
    // A letter is checked once per text, and those outside the three scripts are passed over. The
    // message names the language and the letter that lost its slice.
    for (const [language, texts] of drawn)
      for (const letter of new Set(texts))
        if (isCjkLetter(code(letter)))
          expect(kept, `${language}: ${letter}`).toContain(drawingSlice(language, letter));
    // Keeping every slice would satisfy the loop above; this bound makes sure that the install
    // really leaves out more than half.
    expect(kept.size).toBeLessThan(slicesOfInstall.length / 2);
  });
});

describe("the slices' built files", () => {
  const source = '@fontsource-variable/noto-sans-sc/files/noto-sans-sc-1-wght-normal.woff2';

  // The hyphen after the slice's name is what tells slice 1 from slice 11: `…-sc-1-wght-normal-`
  // does not begin the second file. The pattern for slice files is looser, taking any slice of the
  // three packages, but neither the Thai font nor a style sheet.
  it.each([
    ['assets/noto-sans-sc-1-wght-normal-Ab_c-9Xy.woff2', true, true],
    ['assets/noto-sans-sc-11-wght-normal-Ab_c-9Xy.woff2', false, true],
    ['assets/noto-sans-kr-1-wght-normal-Ab_c-9Xy.woff2', false, true],
    ['assets/noto-sans-thai-thai-400-normal-Ab_c-9Xy.woff2', false, false],
    ['assets/noto-sans-sc-1-wght-normal-Ab_c-9Xy.css', false, false],
  ])('%s: the copy of slice 1 of the Chinese face %s, a slice file %s', (url, copy, slice) => {
    expect(isBuiltCopyOf(url, source)).toBe(copy);
    expect(BUILT_SLICE_ADDRESS.test(`/${url}`)).toBe(slice);
  });
});

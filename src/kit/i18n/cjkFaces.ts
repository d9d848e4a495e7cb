// Imports nothing: the build reads these names too, to write the faces' rules and to choose
// which of their files an install keeps.

/** The faces the app ships for Chinese, Japanese and Korean letters, by family name. */
export const CHINESE_FACE = 'NotoSansSC';
export const JAPANESE_FACE = 'NotoSansJP';
/** Korean letters only: Han letters in Korean texts take the Chinese face. */
export const KOREAN_FACE = 'NotoSansKR';

const HAN_IN_CHINESE_FORMS = [CHINESE_FACE, JAPANESE_FACE, KOREAN_FACE];
const HAN_IN_JAPANESE_FORMS = [JAPANESE_FACE, CHINESE_FACE, KOREAN_FACE];

/**
 * The order in which a text under an interface language tries the faces. Both the Chinese and the
 * Japanese face draw Han letters, each in its own forms: the Japanese interface takes the Japanese
 * forms, every other one the Chinese forms.
 */
export function cjkFamiliesFor(language: string): readonly string[] {
  return language === 'ja' ? HAN_IN_JAPANESE_FORMS : HAN_IN_CHINESE_FORMS;
}

/** A run of code points, both ends included. */
export type CodeRange = readonly [first: number, last: number];

/** The letters of the three scripts and the signs written with them. */
export const CJK_BLOCKS: readonly CodeRange[] = [
  [0x1100, 0x11ff], // Hangul jamo
  // Radicals, CJK symbols and punctuation, kana, bopomofo, Hangul compatibility jamo, kanbun,
  // strokes, enclosed letters and CJK compatibility signs.
  [0x2e80, 0x33ff],
  [0x3400, 0x4dbf], // Han, extension A
  [0x4e00, 0x9fff], // Han
  [0xa960, 0xa97f], // Hangul jamo, extended A
  [0xac00, 0xd7ff], // Hangul syllables and jamo, extended B
  [0xf900, 0xfaff], // Han compatibility letters
  [0xfe10, 0xfe1f], // vertical forms
  [0xfe30, 0xfe4f], // CJK compatibility forms
  [0xff00, 0xffef], // half- and full-width forms
  [0x20000, 0x3ffff], // Han of the supplementary planes
];

/** Whether a code point is a letter or sign of the three scripts. */
export const isCjkLetter = (code: number): boolean =>
  CJK_BLOCKS.some(([first, last]) => first <= code && code <= last);

/*
 * Checks which texts count as holding a letter of the shipped script faces, with rows that must
 * match set against Latin, Cyrillic, Arabic, empty and malformed ones that must not.
 */
import { describe, expect, it } from 'vitest';
import { holdsScriptFaceLetter } from './scriptFaces';

describe('holdsScriptFaceLetter', () => {
  // U+0E01 opens the Thai range and U+200D closes the joiners' range, so narrowing either fails
  // here. The supplementary-plane letter is two UTF-16 units, read as one character only under the
  // pattern's "u" flag.
  it.each([
    ['an English name', 'Mia (Mia Parker)', false],
    ['Latin letters with marks and digits', 'Ünal Çelik 2026 – ½', false],
    ['Cyrillic and Arabic', 'Привет مرحبا', false],
    ['an empty text', '', false],
    ['a lone surrogate', '\ud800', false],
    ['the zero-width joiner of Khmer texts', 'a\u200db', true],
    ['the first Thai letter', 'ก', true],
    ['a Khmer word after Latin letters', 'Hello សួស្តី', true],
    ['a Burmese letter', 'မြန်မာ', true],
    ['a Hangul jamo', 'ᄀ', true],
    ['Han letters', '你好', true],
    ['a Han letter of a supplementary plane', '𠀀', true],
    ['full-width Latin', 'Ａ', true],
  ])('%s: %s', (_, text, holds) => {
    expect(holdsScriptFaceLetter(text)).toBe(holds);
  });
});

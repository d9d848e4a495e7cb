/*
 * Checks the choice of the starting language, from the device's locales alone and then with a
 * stored choice before them.
 */
import { describe, expect, it } from 'vitest';
import { parseLocaleTag } from '@/platform/locale';
import { detectLanguage, deviceLanguageOf } from './detect';

const device = (...tags: string[]) => tags.map((tag) => parseLocaleTag(tag)).filter((l) => l !== null);

describe('deviceLanguageOf', () => {
  // Only the first locale counts: French before Japanese gives English, not Japanese.
  it.each([
    [['ja-JP'], 'ja'],
    [['zh-Hans-CN'], 'zh'],
    [['zh-Hant-TW'], 'zh'],
    [['ms-MY'], 'ms'],
    [['my-MM'], 'my'],
    [['ar-EG'], 'ar'],
    [['pt-BR'], 'en'],
    [['fr-FR', 'ja-JP'], 'en'],
    [['fil-PH'], 'en'],
    [['kmr'], 'en'],
    [[], 'en'],
  ])('a device set to %j starts in %s', (tags, expected) => {
    expect(deviceLanguageOf(device(...tags))).toBe(expected);
  });

  it('cuts a three-letter language to its first two letters', () => {
    // Built by hand to fix the language code at "vie", which is cut to "vi".
    expect(deviceLanguageOf([{ languageTag: 'vie', languageCode: 'vie', regionCode: null }])).toBe('vi');
  });
});

describe('detectLanguage', () => {
  // "fr" is kept although a French device starts in English; an empty or null choice falls through
  // to the device.
  it.each([
    ['ar', ['ja-JP'], 'ar'],
    ['fr', ['ja-JP'], 'fr'],
    ['zh-TW', ['en-US'], 'zh-TW'],
    ['', ['th-TH'], 'th'],
    [null, ['es-MX'], 'es'],
    [undefined, [], 'en'],
  ])('stored %j on a device set to %j starts in %s', (stored, tags, expected) => {
    expect(detectLanguage(stored, device(...tags))).toBe(expected);
  });
});

/*
 * Checks the language table and the lookups over it: picker order, names, date patterns, text
 * direction and backend culture names. The lookups take any string, so the cases mix listed codes
 * with unlisted ones and with names inherited from Object.prototype, which must end in a fallback.
 */
import { describe, expect, it } from 'vitest';
import { cultureFor, dateTimeFormatOf, isLanguageCode, isRTLLanguage, LANGUAGES } from './languages';

describe('LANGUAGES', () => {
  it('lists the 13 languages in the picker order, each under its own code', () => {
    // Array equality includes order, so moving an entry in LANGUAGES fails here just as adding or
    // dropping one does.
    expect(Object.keys(LANGUAGES)).toEqual([
      'en',
      'zh',
      'ms',
      'ko',
      'ru',
      'vi',
      'mn',
      'ja',
      'es',
      'ar',
      'th',
      'my',
      'km',
    ]);
    for (const [code, info] of Object.entries(LANGUAGES)) expect(info.code).toBe(code);
  });

  it('names Malay by its Chinese texts and Myanmar by its own script', () => {
    expect(LANGUAGES.ms).toMatchObject({ name: 'Malay', nativeName: '中文(马来西亚)' });
    expect(LANGUAGES.my).toMatchObject({ name: 'Myanmar', nativeName: 'မြန်မာ' });
  });

  // Codes are matched whole: "zh-TW" is not cut down to "zh", so it reads DD/MM/YYYY.
  it.each([
    ['MM/DD/YYYY', ['en', 'es', 'ar', 'my']],
    ['YYYY/MM/DD', ['zh', 'ms', 'ko', 'mn', 'ja']],
    ['DD/MM/YYYY', ['ru', 'vi', 'th', 'km']],
    ['DD/MM/YYYY', ['fr', 'zh-TW', '', 'toString']],
  ])('dates read %s in %j', (pattern, codes) => {
    for (const code of codes) expect(dateTimeFormatOf(code)).toBe(pattern);
  });

  it('marks Arabic alone as right to left', () => {
    const rtl = Object.keys(LANGUAGES).filter(isRTLLanguage);
    expect(rtl).toEqual(['ar']);
    expect(isRTLLanguage('he')).toBe(false);
  });

  it('does not take inherited names for languages', () => {
    expect(isLanguageCode('constructor')).toBe(false);
    expect(isLanguageCode('toString')).toBe(false);
    expect(isLanguageCode('km')).toBe(true);
  });
});

describe('cultureFor', () => {
  // "en-US" reaches "en" through the fallback, not by losing its region.
  it.each([
    ['en', 'en'],
    ['zh', 'zh-Hans'],
    ['cn', 'zh-Hans'],
    ['kr', 'ko'],
    ['ko', 'ko'],
    ['ar', 'ar-SA'],
    ['my', 'my'],
    ['ms', 'ms'],
    ['en-US', 'en'],
    ['fr', 'en'],
    ['hasOwnProperty', 'en'],
  ])('%s is sent as %s', (code, culture) => {
    expect(cultureFor(code)).toBe(culture);
  });
});

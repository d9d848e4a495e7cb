/*
 * Checks how a locale tag is split into language and region, and that an unreadable one gives
 * null.
 */
import { describe, expect, it } from 'vitest';
import { parseLocaleTag } from './parse';

describe('parseLocaleTag', () => {
  it.each([
    ['en-US', 'en', 'US'],
    ['zh-Hans-CN', 'zh', 'CN'],
    ['pt-BR', 'pt', 'BR'],
    ['ar', 'ar', null],
    ['FIL-ph', 'fil', 'PH'],
  ])('%s has language %s and region %s', (tag, languageCode, regionCode) => {
    // The codes come back in canonical case, 'fil' and 'PH' for 'FIL-ph', while `languageTag`
    // keeps the spelling passed in.
    expect(parseLocaleTag(tag)).toEqual({ languageTag: tag, languageCode, regionCode });
  });

  it('gives nothing for a tag that is not a locale', () => {
    expect(parseLocaleTag('not a locale!')).toBeNull();
  });
});

/*
 * Checks that the date pattern follows the interface language by switching the shared translator
 * before each formatting.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { formatLocalDate } from './localDate';
import { i18n } from './translator';

// Built from local fields, so it holds in any time zone.
const LOCAL = new Date(2024, 2, 5, 7, 8, 9, 45);

describe('formatLocalDate', () => {
  beforeAll(async () => {
    if (!i18n.isInitialized) await i18n.init({ lng: 'en', resources: {} });
  });

  // The language is state of the shared translator, so without this reset the last case's 'xx'
  // would stay set.
  afterEach(async () => {
    await i18n.changeLanguage('en');
  });

  it.each([
    ['en', '03/05/2024'],
    ['zh', '2024/03/05'],
    ['ru', '05/03/2024'],
    ['xx', '05/03/2024'],
  ])('in %s gives %j', async (language, expected) => {
    await i18n.changeLanguage(language);
    expect(formatLocalDate(LOCAL)).toBe(expected);
  });
});

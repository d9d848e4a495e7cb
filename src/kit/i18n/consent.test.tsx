/*
 * Checks the consent tables twice: first as plain objects, for their keys and link tags, then
 * through the running translator. The texts are handed over once, at load, before the translator
 * is started for each test. Each start uses a Japanese device and fresh memory storage, so the
 * interface language is one without a kit table, and lookups must name a language to get anything
 * but English.
 */
import { render } from '@testing-library/react';
import { Trans } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setStorage } from '@/data/storage';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createMemoryLocale, setLocalePlatform } from '@/platform/locale';
import { kitResources, provideConsentTexts } from './consent';
import { en } from './en';
import { ensureLanguageLoaded, startLocalization } from './loading';
import { translationLoaders } from './translations';
import { i18n } from './translator';

const tableOf = (code: string) => kitResources[code].translation;
// As the views that show them do when their code loads.
provideConsentTexts();
// These tests stand in for the Japanese and Russian tables; the app's loaders come back afterwards.
const appLoaders = { ...translationLoaders };

beforeEach(async () => {
  setLocalePlatform(createMemoryLocale(['ja-JP']));
  setStorage(createMemoryKeyValueStore());
  // An English copy with one changed text is enough here, since it holds no consent key that could
  // hide the fallback.
  translationLoaders.ja = async () => ({ ...en, 'common.OK': 'OK(ja)' });
  await startLocalization(null);
});

afterEach(() => {
  // Writes the saved loaders back into the same object, because the tests change that shared
  // object in place.
  Object.assign(translationLoaders, appLoaders);
});

describe('kit consent tables', () => {
  it('hold the same 21 keys in the same order, none of them an app key', () => {
    const keys = Object.keys(tableOf('en'));
    expect(keys).toHaveLength(21);
    // Comparing the key arrays, not sets, also fails when a table lists its keys in another order.
    for (const code of ['ko', 'ru', 'zh']) expect(Object.keys(tableOf(code))).toEqual(keys);
    expect(keys.every((key) => key.startsWith('privacy.') || key.startsWith('cookie_banner.'))).toBe(true);
    // The kit's and the app's tables are merged per language, so a shared key would let one text
    // replace the other.
    expect(keys.filter((key) => Object.hasOwn(en, key))).toEqual([]);
  });

  it.each(['en', 'ko', 'ru', 'zh'])('keep both link pairs in every marked text in %s', (code) => {
    const table = tableOf(code) as Record<string, string>;
    for (const key of [
      'privacy.consent.adultConfirm',
      'privacy.consent.childConfirm',
      'cookie_banner.content',
    ]) {
      // Both pairs must enclose some text, with lnk1 before lnk2; the middle part may also span
      // line breaks.
      expect(table[key]).toMatch(/<lnk1>[^<]+<\/lnk1>[\s\S]*<lnk2>[^<]+<\/lnk2>/);
    }
  });
});

describe('kit consent texts through the translator', () => {
  it('follow the language the view names, not the interface language', () => {
    expect(i18n.language).toBe('ja');
    const ko = (key: string) => i18n.t(key, { lng: 'ko' });
    // The last key is not among the five that Korean overrides, so its English text shows through.
    expect([ko('privacy.decline'), ko('privacy.accept'), ko('privacy.consent.back')]).toEqual([
      '동의하지 않음',
      '동의함',
      'Back',
    ]);
    expect(i18n.t('privacy.accept', { lng: 'zh' })).toBe('同意');
    expect(i18n.t('privacy.notice', { lng: 'zh' })).toBe(
      '点击 "同意," 表示您已阅读、理解并同意我们的隐私政策。',
    );
  });

  it('read in English in a language without a kit table', () => {
    expect(i18n.t('privacy.try.again')).toBe('Try again');
    expect(i18n.t('cookie_banner.title', { lng: 'th' })).toBe('Cookies settings');
  });

  it('label each language of the drop-down in that language itself', () => {
    // Each key is read in its own language: the Korean entry is "한국어" in the Korean table but
    // "Korean" in the English one.
    const labels = [
      ['en', 'privacy.language.english'],
      ['zh', 'privacy.language.chinese'],
      ['ru', 'privacy.language.russian'],
      ['ko', 'privacy.language.korean'],
    ].map(([lng, key]) => i18n.t(key, { lng }));
    expect(labels).toEqual(['English', '中文', 'Русский', '한국어']);
  });

  it('show the Russian cookie text in three paragraphs and the others in one', () => {
    // Two line breaks split the Russian text into three pieces; a text without any gives one.
    const paragraphs = (lng: string) => i18n.t('cookie_banner.content', { lng }).split('\n').length;
    expect(['ru', 'en', 'ko', 'zh'].map(paragraphs)).toEqual([3, 1, 1, 1]);
  });

  it('draw the tagged pieces with the components the view assigns', () => {
    // Plain b and u elements take the place of the view's links, so each tagged piece can be found
    // by its element.
    const { container } = render(
      <Trans
        i18n={i18n}
        i18nKey="privacy.consent.childConfirm"
        tOptions={{ lng: 'ru' }}
        components={{ lnk1: <b />, lnk2: <u /> }}
      />,
    );
    expect(container.querySelector('b')?.textContent).toBe('согласие');
    expect(container.querySelector('u')?.textContent).toBe('Политикой конфиденциальности');
    expect(container.textContent).not.toContain('lnk');
  });

  it('stay in place when a language’s app table arrives later', async () => {
    translationLoaders.ru = async () => ({ ...en, 'common.OK': 'ОК' });
    await ensureLanguageLoaded('ru');
    expect(i18n.t('common.OK', { lng: 'ru' })).toBe('ОК');
    // This key is missing from the table loaded above, so "Назад" shows that the arriving table
    // was merged and did not replace the kit's.
    expect(i18n.t('privacy.consent.back', { lng: 'ru' })).toBe('Назад');
  });
});

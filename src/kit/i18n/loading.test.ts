/*
 * Exercises the loading of translation tables and script faces against an in-memory store, a
 * settable device locale and table loaders registered by the tests. Starting localization resets
 * which tables count as loaded or pending; the tests then switch or load languages and read the
 * outcome from the translator and the store. Where order matters, a promise is held open by hand
 * so that the state before a table or face arrives can be checked. The loader registry is shared,
 * so it is emptied before each test and restored at the end.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageService, setStorage } from '@/data/storage';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createMemoryLocale, type MemoryLocale, setLocalePlatform } from '@/platform/locale';
import { en } from './en';
import type { LanguageCode } from './languages';
import { changeLanguage, ensureLanguageLoaded, startLocalization } from './loading';
import { translationLoaders } from './translations';
import { currentLanguage, i18n, isRTL } from './translator';
import type { Translations } from './types';

/**
 * Differs from English in one key, so "common.OK" tells which table is shown while the other keys
 * still read English.
 */
const table = (okText: string): Translations => ({ ...en, 'common.OK': okText });

let device: MemoryLocale;
// These tests register stand-in tables of their own; the app's loaders come back afterwards.
const appLoaders = { ...translationLoaders };

/**
 * Replaces any loader already under the code and returns the mock, so that a test can count its
 * calls.
 */
function register(code: LanguageCode, load: () => Promise<Translations>) {
  const loader = vi.fn(load);
  translationLoaders[code] = loader;
  return loader;
}

function clearLoaders() {
  // Deletes in place because loading.ts reads this same object. Object.keys gives a snapshot, so
  // deleting during the loop skips nothing.
  for (const code of Object.keys(translationLoaders) as LanguageCode[]) delete translationLoaders[code];
}

beforeEach(() => {
  clearLoaders();
  device = createMemoryLocale(['en-US']);
  setLocalePlatform(device);
  // A new store keeps a language picked in one test from becoming the default start language of
  // the next.
  setStorage(createMemoryKeyValueStore());
});

afterAll(() => {
  // Object.assign overwrites only the codes the app has, so test loaders under other codes must be
  // removed first.
  clearLoaders();
  Object.assign(translationLoaders, appLoaders);
});

describe('startLocalization', () => {
  it('starts in the stored language, whatever the device says', async () => {
    register('ar', async () => table('حسنا'));
    StorageService.setLocale('ar');
    // The device asks for a different language, so an Arabic start can only come from the store.
    device.setLocaleTags(['ja-JP']);
    await startLocalization();
    expect(currentLanguage()).toBe('ar');
    expect(i18n.t('common.OK')).toBe('حسنا');
    expect(isRTL()).toBe(true);
  });

  it('loads only the start language, and stores nothing', async () => {
    const th = register('th', async () => table('ตกลง'));
    const es = register('es', async () => table('Aceptar'));
    device.setLocaleTags(['th-TH']);
    await startLocalization();
    expect(i18n.t('common.OK')).toBe('ตกลง');
    expect(th).toHaveBeenCalledTimes(1);
    expect(es).not.toHaveBeenCalled();
    // A detected language is not stored, so the next start follows the device again until a
    // language is picked.
    expect(StorageService.getLocale()).toBeUndefined();
  });

  it('shows English for a language whose table has not arrived or fails to load', async () => {
    // No loader is registered for "vi", so fetchTable gives null at once; "ko" below takes the
    // other path, a loader that rejects and is caught.
    device.setLocaleTags(['vi-VN']);
    await startLocalization();
    expect(currentLanguage()).toBe('vi');
    expect(i18n.t('common.cancel')).toBe('Cancel');

    register('ko', async () => {
      throw new Error('chunk missing');
    });
    await startLocalization('ko');
    expect(currentLanguage()).toBe('ko');
    expect(i18n.t('common.OK')).toBe('OK');
  });

  it('shows the English texts under "my"', async () => {
    // No loader is needed: startLocalization puts the English table under "my" itself.
    await startLocalization('my');
    expect(i18n.t('login.signin')).toBe('Sign in');
  });
});

describe('changeLanguage', () => {
  it('loads the picked table, shows it and stores the code', async () => {
    const ja = register('ja', async () => table('はい'));
    // Unlike undefined, null does not trigger the default parameter, so the store is not read and
    // the device's "en-US" decides.
    await startLocalization(null);
    expect(ja).not.toHaveBeenCalled();
    await changeLanguage('ja');
    expect(currentLanguage()).toBe('ja');
    expect(i18n.t('common.OK')).toBe('はい');
    expect(StorageService.getLocale()).toBe('ja');
  });

  it('keeps the last pick when an earlier table arrives later', async () => {
    let arriveJa: (t: Translations) => void = () => {};
    // Keeps the resolver, so the Japanese table arrives only when the test calls arriveJa.
    register('ja', () => new Promise((resolve) => (arriveJa = resolve)));
    register('ru', async () => table('Хорошо'));
    await startLocalization(null);
    // With the switch counter at n, this pick takes n+1 and the Russian one n+2. When the Japanese
    // table lands, n+1 no longer matches the counter, so changeLanguage returns before switching
    // or storing.
    const first = changeLanguage('ja');
    await changeLanguage('ru');
    arriveJa(table('はい'));
    await first;
    expect(currentLanguage()).toBe('ru');
    expect(StorageService.getLocale()).toBe('ru');
  });

  it('retries a table that failed to arrive', async () => {
    const mn = register(
      'mn',
      vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(table('Зөв')),
    );
    await startLocalization(null);
    await changeLanguage('mn');
    expect(i18n.t('common.OK')).toBe('OK');
    // The failed try cleared its pending entry without marking "mn" as loaded, so this pick calls
    // the loader a second time.
    await changeLanguage('mn');
    expect(i18n.t('common.OK')).toBe('Зөв');
    expect(mn).toHaveBeenCalledTimes(2);
  });
});

describe('script faces', () => {
  afterEach(() => {
    Reflect.deleteProperty(document, 'fonts');
  });

  /** A page whose font loads settle only when the test lets them. */
  function pageFonts() {
    const loads: { font: string; letters: string; done: () => void }[] = [];
    const load = (font: string, letters: string) =>
      new Promise<void>((done) => loads.push({ font, letters, done }));
    // Being configurable lets afterEach delete the property; otherwise the fake would stay on
    // document and the next definition would throw.
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    return loads;
  }

  it('shows Thai only once its face can draw a Thai letter, and English asks for none', async () => {
    register('th', async () => table('ตกลง'));
    await startLocalization(null);
    const loads = pageFonts();
    // Awaiting here would hang, since the switch cannot finish before done() is called below.
    const switching = changeLanguage('th');
    await vi.waitFor(() => expect(loads).toHaveLength(1));
    expect(loads[0]).toMatchObject({ font: '1em "NotoSansThai"', letters: 'ก' });
    expect(currentLanguage()).toBe('en');
    loads[0].done();
    await switching;
    expect(currentLanguage()).toBe('th');

    await changeLanguage('en');
    expect(loads).toHaveLength(1);
  });

  it.each([
    ['zh', 'NotoSansSC'],
    ['ms', 'NotoSansSC'],
    ['ja', 'NotoSansJP'],
    ['ko', 'NotoSansKR'],
  ] as const)('shows %s only once its face %s is in for every letter of its table', async (code, family) => {
    register(code, async () => table('中文 日本語 한국어'));
    await startLocalization(null);
    const loads = pageFonts();
    const switching = changeLanguage(code);
    await vi.waitFor(() => expect(loads).toHaveLength(1));
    expect(loads[0].font).toBe(`1em "${family}"`);
    expect(loads[0].letters).toContain('中文 日本語 한국어');
    // The table keeps the English text for its other keys, so the request has to cover the whole
    // table and not just the changed entry.
    expect(loads[0].letters).toContain(en['common.cancel']);
    expect(currentLanguage()).toBe('en');
    loads[0].done();
    await switching;
    expect(currentLanguage()).toBe(code);
  });

  it('starts in Japanese once its face is in for the letters of its table, and asks for none without one', async () => {
    register('ja', async () => table('日本語'));
    const loads = pageFonts();
    const starting = startLocalization('ja');
    await vi.waitFor(() => expect(loads).toHaveLength(1));
    expect(loads[0]).toMatchObject({ font: '1em "NotoSansJP"', letters: expect.stringContaining('日本語') });
    loads[0].done();
    await starting;
    expect(i18n.t('common.OK')).toBe('日本語');

    register('ko', async () => {
      throw new Error('chunk missing');
    });
    await startLocalization('ko');
    // The Korean table fails, leaving no letters to request, so the count stays at the one
    // Japanese load.
    expect(loads).toHaveLength(1);
  });

  it('starts in Khmer with the Khmer face asked for beside the table', async () => {
    register('km', async () => table('យល់ព្រម'));
    const loads = pageFonts();
    const starting = startLocalization('km');
    await vi.waitFor(() => expect(loads).toHaveLength(1));
    expect(loads[0]).toMatchObject({ font: '1em "Battambang-Regular"', letters: 'ក' });
    loads[0].done();
    await starting;
    expect(i18n.t('common.OK')).toBe('យល់ព្រម');
  });
});

describe('ensureLanguageLoaded', () => {
  it('fetches a table once for lookups that name its language', async () => {
    const zh = register('zh', async () => table('确定'));
    await startLocalization(null);
    // The second call finds the first one's promise in pending and shares it; the later third call
    // finds "zh" in loaded and resolves at once.
    await Promise.all([ensureLanguageLoaded('zh'), ensureLanguageLoaded('zh')]);
    await ensureLanguageLoaded('zh');
    expect(zh).toHaveBeenCalledTimes(1);
    // Naming the language in the lookup reads its table without a switch, so the current language
    // stays English.
    expect(i18n.t('common.OK', { lng: 'zh' })).toBe('确定');
    expect(currentLanguage()).toBe('en');
  });
});

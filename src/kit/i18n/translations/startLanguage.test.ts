/*
 * Compares the registry of table loaders with the two-letter table modules in this folder, then
 * runs the start-up for pairs of a stored code and a device tag. Each test gets a fresh memory
 * device and an empty store from the setup. A row's stored code and tags go in before
 * startLocalization runs, because its choice rests on them. The results are then read from the
 * translator, the memory device and the store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StorageService, setStorage } from '@/data/storage';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createMemoryLocale, type MemoryLocale, setLocalePlatform } from '@/platform/locale';
import { startLocalization } from '../loading';
import { currentLanguage, i18n, isRTL } from '../translator';
import type { Translations } from '../types';
import { translationLoaders } from '.';

/**
 * The pattern takes two-letter file names only, so index.ts and the tests stay out. Eager loading
 * puts the modules here at once, ready to compare by identity.
 */
const tableModules = import.meta.glob<Record<string, Translations>>('./[a-z][a-z].ts', { eager: true });

let device: MemoryLocale;

beforeEach(() => {
  device = createMemoryLocale();
  setLocalePlatform(device);
  setStorage(createMemoryKeyValueStore());
});

describe('translationLoaders', () => {
  it('registers every table beside it under its code, and none for English or Burmese', async () => {
    // Cuts the code out of the path: './ar.ts' gives 'ar'.
    const tableCodes = Object.keys(tableModules).map((path) => path.slice(2, 4));
    expect(Object.keys(translationLoaders).sort()).toEqual(tableCodes.sort());
    for (const [code, load] of Object.entries(translationLoaders)) {
      // toBe asks for the very object the module exports under its code, so a loader wired to
      // another language's file fails here.
      expect(await load(), code).toBe(tableModules[`./${code}.ts`][code]);
    }
    expect(Object.keys(translationLoaders)).not.toContain('en');
    expect(Object.keys(translationLoaders)).not.toContain('my');
  });
});

describe('the start language', () => {
  // Language and page may differ: 'pt-BR' stays the current language while the page says 'en', and
  // 'ms' puts 'zh-MY' on the page.
  it.each([
    { stored: 'ar', device: 'ja-JP', language: 'ar', rtl: true, page: 'ar', logout: 'تسجيل الخروج' },
    { stored: undefined, device: 'th-TH', language: 'th', rtl: false, page: 'th', logout: 'ออกจากระบบ' },
    { stored: undefined, device: 'ms-MY', language: 'ms', rtl: false, page: 'zh-MY', logout: '退出' },
    { stored: 'ms', device: 'zh-Hans-CN', language: 'ms', rtl: false, page: 'zh-MY', logout: '退出' },
    { stored: undefined, device: 'zh-Hans-CN', language: 'zh', rtl: false, page: 'zh', logout: '退出登录' },
    { stored: undefined, device: 'ja-JP', language: 'ja', rtl: false, page: 'ja', logout: 'ログアウト' },
    { stored: undefined, device: 'km-KH', language: 'km', rtl: false, page: 'km', logout: 'ចេញ' },
    { stored: 'ko', device: 'th-TH', language: 'ko', rtl: false, page: 'ko', logout: '로그아웃' },
    { stored: undefined, device: 'es-MX', language: 'es', rtl: false, page: 'es', logout: 'Cerrar sesión' },
    { stored: 'mn', device: 'ru-RU', language: 'mn', rtl: false, page: 'mn', logout: 'Гарах' },
    { stored: undefined, device: 'my-MM', language: 'my', rtl: false, page: 'en', logout: 'Logout' },
    { stored: undefined, device: 'fr-FR', language: 'en', rtl: false, page: 'en', logout: 'Logout' },
    { stored: 'pt-BR', device: 'ar-EG', language: 'pt-BR', rtl: false, page: 'en', logout: 'Logout' },
  ])('stored $stored on a device in $device: $language, right to left $rtl', async (row) => {
    if (row.stored) StorageService.setLocale(row.stored);
    device.setLocaleTags([row.device]);
    await startLocalization();
    expect(currentLanguage()).toBe(row.language);
    expect(isRTL()).toBe(row.rtl);
    expect(device.documentLanguage()).toBe(row.page);
    expect(i18n.t('common.logout')).toBe(row.logout);
    // Only a pick stores a language; the start never does.
    expect(StorageService.getLocale()).toBe(row.stored);
  });
});

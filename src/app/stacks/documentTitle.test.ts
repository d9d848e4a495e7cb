/*
 * Checks the tab title against hand-built navigation states, with the translations loaded in
 * English.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setStorage } from '@/data/storage';
import { startLocalization } from '@/kit/i18n';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createMemoryLocale, setLocalePlatform } from '@/platform/locale';
import { documentTitleOf } from './documentTitle';

/**
 * Sets no index, so documentTitleOf takes the last name as the top of the stack.
 */
const stack = (...names: string[]) => ({ routes: names.map((name) => ({ name, key: name })) });

describe('the tab title', () => {
  beforeAll(async () => {
    // The locale and the store are put in place before localization starts, and the start is
    // awaited before any title is translated.
    setLocalePlatform(createMemoryLocale(['en-GB']));
    setStorage(createMemoryKeyValueStore());
    await startLocalization(null);
  });

  // WarningModal has no title of its own, so the search steps down to ChildrenScreen.
  // FamilySettingScreen has one and ends the search at the top.
  it.each([
    ['before any screen', undefined, 'Vantolo English'],
    ['on the login screen', stack('Login'), 'Vantolo English'],
    ['on the home', stack('ChildrenScreen'), 'Vantolo English – My Children'],
    [
      'over a popup, the screen below',
      stack('ChildrenScreen', 'WarningModal'),
      'Vantolo English – My Children',
    ],
    [
      'on a screen pushed on another',
      stack('ChildrenScreen', 'FamilySettingScreen'),
      'Vantolo English – Family Settings',
    ],
  ])('%s', (_when, state, title) => {
    expect(documentTitleOf(state)).toBe(title);
  });
});

/*
 * Runs the translator against a memory device and small tables, from start-up through late tables
 * and language switches to drawn React components. The translator is one shared instance and its
 * tables live at module level, so tests that need a certain state start it again with their own
 * tags and stored code. The setup replaces only the device. Page-language checks read what the
 * translator last told that device, and component tests see switches through react-i18next's
 * hooks.
 */
import { act, render, screen } from '@testing-library/react';
import { Trans, useTranslation } from 'react-i18next';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRightToLeft } from '@/kit/primitives';
import { createMemoryLocale, type MemoryLocale, setLocalePlatform } from '@/platform/locale';
import { provideConsentTexts } from './consent';
import { en } from './en';
import {
  addKitTranslations,
  addTranslations,
  currentLanguage,
  currentLocale,
  getDeviceLanguage,
  i18n,
  initLocalization,
  isRTL,
  onLanguageChanged,
} from './translator';

let device: MemoryLocale;
/**
 * The tables are sparse on purpose of the fallback checks: 'zh' lacks most keys and holds one
 * blank text, while 'my' carries the English table itself.
 */
const appResources = {
  en: { translation: en },
  my: { translation: en },
  zh: { translation: { 'common.OK': '确定', 'login.hasAccount': ' ' } },
  ar: { translation: { 'common.OK': 'حسنا', 'children.welcome': 'أهلا وسهلا!' } },
};
const kitResources = {
  en: {
    translation: {
      'privacy.accept': 'Accept',
      'privacy.consent.adultConfirm': 'I give my <lnk1>consent</lnk1> under the <lnk2>Privacy Policy</lnk2>.',
    },
  },
  zh: { translation: { 'privacy.accept': '同意' } },
};

/**
 * The tags must be set first, because initLocalization reads them at once. Passing the kit tables
 * explicitly keeps those handed over by other tests out of the merge.
 */
function start(deviceTags: string[], stored?: string | null) {
  device.setLocaleTags(deviceTags);
  initLocalization(appResources, stored, kitResources);
}

beforeEach(() => {
  device = createMemoryLocale();
  setLocalePlatform(device);
});

describe('initLocalization', () => {
  it('starts in the stored language, else in the device language, else in English', () => {
    start(['ja-JP'], 'ar');
    expect(currentLanguage()).toBe('ar');
    // An empty stored code counts as none, so the device decides.
    start(['zh-Hans-CN'], '');
    expect(currentLanguage()).toBe('zh');
    start(['pt-BR']);
    expect(currentLanguage()).toBe('en');
  });

  it('shows English for keys the current table lacks', () => {
    start(['zh-CN']);
    expect(i18n.t('common.OK')).toBe('确定');
    expect(i18n.t('common.cancel')).toBe('Cancel');
    // A single space is a text like any other; only an absent key falls back to English.
    expect(i18n.t('login.hasAccount')).toBe(' ');
  });

  it('shows English for every text of "my" and of a stored code it does not know', () => {
    start(['en-US'], 'my');
    expect(i18n.t('common.OK')).toBe('OK');
    // The code stays 'zh-TW' and does not borrow from 'zh', whose text for this key would be '确定'.
    start(['zh-CN'], 'zh-TW');
    expect(currentLanguage()).toBe('zh-TW');
    expect(i18n.t('common.OK')).toBe('OK');
    expect(isRTL()).toBe(false);
  });

  it('gives a text that is no key back unchanged', () => {
    start(['en-US']);
    // With i18next's usual separators, the colon and the full stop would split this text into a
    // namespace and a nested key.
    expect(i18n.t('Note: this is. Plain text')).toBe('Note: this is. Plain text');
  });

  it('inserts values as typed, without escaping', () => {
    start(['en-US']);
    expect(i18n.t('children.welcome', { name: 'Tom <b> & "Jerry"' })).toBe('Welcome, Tom <b> & "Jerry"');
    // Placeholders may be numbers: the property 0 fills the one named 0.
    expect(i18n.t('registerNew.verification.resend', { 0: 42 })).toBe('Resend in 42s');
  });

  it('drops a value whose placeholder the translation leaves out', () => {
    start(['ar-SA']);
    expect(i18n.t('children.welcome', { name: 'Sami' })).toBe('أهلا وسهلا!');
  });

  it('merges the kit texts under the app texts and looks them up in a named language', () => {
    start(['ja-JP']);
    expect(i18n.t('privacy.accept', { lng: 'zh' })).toBe('同意');
    // Korean has no table in this setup, so the named language falls back to English, whatever the
    // current one is.
    expect(i18n.t('privacy.accept', { lng: 'ko' })).toBe('Accept');
    expect(i18n.t('common.OK', { lng: 'zh' })).toBe('确定');
    expect(i18n.t('common.cancel', { lng: 'zh' })).toBe('Cancel');
  });

  it('merges the consent texts handed over before it starts, when called with the app tables alone', () => {
    // Must come before the start: the call below gives no kit tables and so takes those handed
    // over up to then.
    provideConsentTexts();
    device.setLocaleTags(['en-US']);
    initLocalization({ en: { translation: en } }, 'ko');
    expect(i18n.t('privacy.header', { lng: 'en' })).toBe('Privacy Policy');
    expect(i18n.t('cookie_banner.title', { lng: 'en' })).toBe('Cookies settings');
    // The stored 'ko' has kit texts but no app table, so this text is Korean while 'common.OK'
    // below falls back to English.
    expect(i18n.t('privacy.accept')).toBe('동의함');
    expect(i18n.t('common.OK')).toBe('OK');
  });

  it('adds kit texts handed over after it started under the app texts, in every language', () => {
    start(['en-US']);
    // 'common.OK' is in both tables to show who wins: existing texts are not overwritten, so 'OK'
    // stays and 'Kit OK' is ignored.
    addKitTranslations({
      en: { translation: { 'privacy.decline': 'Decline', 'common.OK': 'Kit OK' } },
      zh: { translation: { 'privacy.decline': '不同意' } },
    });
    expect(i18n.t('privacy.decline')).toBe('Decline');
    expect(i18n.t('privacy.decline', { lng: 'zh' })).toBe('不同意');
    expect(i18n.t('common.OK')).toBe('OK');
    expect(i18n.t('privacy.accept', { lng: 'zh' })).toBe('同意');
  });

  it('tells the page which language its texts are in', () => {
    // Only this start has a table for 'ms'. Each start replaces the set of app tables, so the next
    // ones no longer know it.
    initLocalization({ ...appResources, ms: { translation: { 'common.OK': '确认' } } }, 'ms', kitResources);
    expect(device.documentLanguage()).toBe('zh-MY');
    start(['ar-AE']);
    expect(device.documentLanguage()).toBe('ar');
    start(['en-US'], 'fr');
    expect(device.documentLanguage()).toBe('en');
    start(['en-US'], 'my');
    expect(device.documentLanguage()).toBe('en');
  });

  it('names English for the page while a language waits for its table, and the language once it comes', () => {
    start(['ms-MY']);
    expect(currentLanguage()).toBe('ms');
    expect(device.documentLanguage()).toBe('en');
    // No switch happens here, so no languageChanged event would update the page; addTranslations
    // tells it because 'ms' is current.
    addTranslations('ms', { 'common.OK': '确认' });
    expect(device.documentLanguage()).toBe('zh-MY');

    start(['en-US'], 'ru');
    expect(device.documentLanguage()).toBe('en');
    // A table of another language changes nothing.
    addTranslations('th', { 'common.OK': 'ตกลง' });
    expect(device.documentLanguage()).toBe('en');
  });
});

describe('language facts', () => {
  it('marks Arabic as right to left, and no other language', () => {
    start(['ar-EG']);
    expect(isRTL()).toBe(true);
    start(['ja-JP']);
    expect(isRTL()).toBe(false);
  });

  it('reports the device locale and the language it suggests', () => {
    device.setLocaleTags(['zh-Hans-CN', 'en-US']);
    // The script part 'Hans' is not reported separately; it remains only in the tag.
    expect(currentLocale()).toEqual({ languageTag: 'zh-Hans-CN', languageCode: 'zh', regionCode: 'CN' });
    expect(getDeviceLanguage()).toBe('zh');
    device.setLocaleTags([]);
    expect(currentLocale()).toBeUndefined();
    expect(getDeviceLanguage()).toBe('en');
  });
});

describe('onLanguageChanged', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reports each switch with its direction until unsubscribed', async () => {
    start(['en-US']);
    const listener = vi.fn();
    // Subscribed after the start, so the language chosen there is not among the calls counted
    // below.
    const unsubscribe = onLanguageChanged(listener);
    await i18n.changeLanguage('ar');
    expect(listener).toHaveBeenLastCalledWith('ar', true);
    unsubscribe();
    await i18n.changeLanguage('zh');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

/**
 * Shows a text and the direction together, so one drawing proves that both follow a switch.
 */
function Greeting() {
  const { t } = useTranslation();
  const rtl = useRightToLeft();
  return <Text>{`${t('common.OK')} ${rtl ? 'rtl' : 'ltr'}`}</Text>;
}

function Welcome({ userName }: { userName: string }) {
  const { t } = useTranslation();
  return <Text testID="welcome">{t('common.welcome', { userName })}</Text>;
}

describe('components', () => {
  it('draw at once and again in the new language after a switch', async () => {
    start(['zh-CN']);
    // The text is there right after the first drawing, with no Suspense boundary and no waiting.
    render(<Greeting />);
    expect(screen.getByText('确定 ltr')).toBeTruthy();
    // act lets React finish the redraws that the switch sets off before the text is looked up.
    await act(() => i18n.changeLanguage('ar'));
    expect(screen.getByText('حسنا rtl')).toBeTruthy();
  });

  it('show a value with "<" and "&" as typed', () => {
    start(['en-US']);
    // The name already holds '&amp;' as typed characters. Escaping would turn it into '&amp;amp;',
    // and decoding would shorten it to '&'.
    const userName = '<i>Ann</i> &amp; Bo';
    render(<Welcome userName={userName} />);
    expect(screen.getByTestId('welcome').textContent).toBe('Welcome <i>Ann</i> &amp; Bo');
  });

  it('draw the tagged pieces of a text with the components given for the tags', () => {
    start(['en-US']);
    render(
      <Text testID="consent">
        <Trans
          i18nKey="privacy.consent.adultConfirm"
          components={{ lnk1: <Text testID="lnk1" />, lnk2: <Text testID="lnk2" /> }}
        />
      </Text>,
    );
    expect(screen.getByTestId('lnk1').textContent).toBe('consent');
    expect(screen.getByTestId('lnk2').textContent).toBe('Privacy Policy');
    // The joined text shows that the words around the tags survive and that the tags themselves
    // are not drawn.
    expect(screen.getByTestId('consent').textContent).toBe('I give my consent under the Privacy Policy.');
  });
});

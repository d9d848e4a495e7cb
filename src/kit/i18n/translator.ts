import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { type DeviceLocale, localePlatform } from '@/platform/locale';
import { detectLanguage, deviceLanguageOf } from './detect';
import { DEFAULT_LANGUAGE, isLanguageCode, isRTLLanguage } from './languages';
import { mergeResources } from './resources';
import type { TextTable, TranslationResources } from './types';

const NAMESPACE = 'translation';

/** The app's single translator; screens reach it through react-i18next's hooks. */
export const i18n = i18next.createInstance();
i18n.use(initReactI18next);

/** The languages whose app table the translator holds. */
let appTables = new Set<string>();
/** The kit's own tables handed over so far; they come with the views that show them. */
let kitTables: TranslationResources = {};

/**
 * The page's language attribute names the language its texts are really in: "ms" shows
 * Chinese for Malaysia, and "my", codes without texts of their own and languages whose
 * table has not arrived show English.
 */
function documentLanguageOf(code: string): string {
  if (code === 'my' || !isLanguageCode(code) || !appTables.has(code)) return DEFAULT_LANGUAGE;
  if (code === 'ms') return 'zh-MY';
  return code;
}

function tellPageLanguage(code: string): void {
  localePlatform().setDocumentLanguage(documentLanguageOf(code));
}

i18n.on('languageChanged', tellPageLanguage);

/**
 * Starts the translator once, before the first screen is drawn: merges the tables, picks the
 * stored language or else the device's, and falls back to English for missing keys. The
 * kit's own texts handed over so far (privacy, consent, cookie banner) are merged under the
 * app's tables unless other kit tables are given.
 */
export function initLocalization(
  resources: TranslationResources,
  storedLanguage?: string | null,
  kitResources: TranslationResources = kitTables,
): void {
  appTables = new Set(Object.keys(resources));
  void i18n.init({
    resources: mergeResources(resources, kitResources),
    lng: detectLanguage(storedLanguage, localePlatform().getLocales()),
    fallbackLng: DEFAULT_LANGUAGE,
    // A stored "zh-TW" is its own language (shown in English), never a way into "zh".
    load: 'currentOnly',
    ns: [NAMESPACE],
    defaultNS: NAMESPACE,
    // Keys are flat dotted names, and callers also pass plain texts ("Note: ...") as keys.
    keySeparator: false,
    nsSeparator: false,
    // React escapes what it draws; values such as a name with "<" or "&" show as typed.
    interpolation: { escapeValue: false },
    initAsync: false,
    react: { useSuspense: false },
  });
}

/**
 * Adds kit tables under the app's: where the app's table of a language has a key, its text
 * stays. A translator started later merges them as well.
 */
export function addKitTranslations(resources: TranslationResources): void {
  kitTables = { ...kitTables, ...resources };
  if (!i18n.isInitialized) return;
  for (const [code, { translation }] of Object.entries(resources)) {
    if (isLanguageCode(code)) i18n.addResourceBundle(code, NAMESPACE, translation, true, false);
  }
}

/** Adds the app's table of a language whose texts arrived after start-up. */
export function addTranslations(code: string, table: TextTable): void {
  i18n.addResourceBundle(code, NAMESPACE, table, true, true);
  appTables.add(code);
  if (code === i18n.language) tellPageLanguage(code);
}

/** The code of the language shown now, "en" before the translator has started. */
export function currentLanguage(): string {
  return i18n.language ?? DEFAULT_LANGUAGE;
}

export function isRTL(): boolean {
  return isRTLLanguage(currentLanguage());
}

/** The device's most preferred locale, as the locale facility reports it. */
export function currentLocale(): DeviceLocale | undefined {
  return localePlatform().getLocales()[0];
}

/** Calls the listener with each new current language; the returned function unsubscribes. */
export function onLanguageChanged(listener: (code: string, rtl: boolean) => void): () => void {
  const handler = (code: string) => listener(code, isRTLLanguage(code));
  i18n.on('languageChanged', handler);
  return () => i18n.off('languageChanged', handler);
}

/** The interface language that the device's settings suggest, "en" when none of them fits. */
export function getDeviceLanguage(): string {
  return deviceLanguageOf(localePlatform().getLocales());
}

export { Trans, useTranslation } from 'react-i18next';
export { cjkFamiliesFor } from './cjkFaces';
export { provideConsentTexts } from './consent';
export { en } from './en';
export {
  CultureMappingWithBackend,
  cultureFor,
  dateTimeFormatOf,
  isLanguageCode,
  isRTLLanguage,
  LANGUAGES,
  type LanguageCode,
  type LanguageInfo,
  languageInfo,
} from './languages';
export { changeLanguage, ensureLanguageLoaded, startLocalization } from './loading';
export { formatLocalDate } from './localDate';
export { messageError, messageErrorKey } from './messageError';
export { holdsScriptFaceLetter, prepareCjkFaces, SCRIPT_FALLBACK_FAMILIES } from './scriptFaces';
export { type TranslationLoader, translationLoaders } from './translations';
export {
  currentLanguage,
  currentLocale,
  getDeviceLanguage,
  i18n,
  initLocalization,
  isRTL,
  onLanguageChanged,
} from './translator';
export type { TextTable, TranslationKey, TranslationResources, Translations } from './types';

export interface LanguageInfo {
  code: string;
  /** English name. */
  name: string;
  /** Name in the language's own script, as the language picker lists it. */
  nativeName: string;
  isRTL: boolean;
  /** Date pattern in the date formatter's tokens ("YYYY", "MM", "DD"). */
  dateTimeFormat: string;
}

function language(
  code: string,
  name: string,
  nativeName: string,
  dateTimeFormat: string,
  isRTL = false,
): LanguageInfo {
  return { code, name, nativeName, isRTL, dateTimeFormat };
}

/**
 * The interface languages, in the order the language picker lists them. "ms" carries the
 * Simplified Chinese texts for Malaysia; "my" carries the English texts.
 */
export const LANGUAGES = Object.freeze({
  en: language('en', 'English', 'English', 'MM/DD/YYYY'),
  zh: language('zh', 'Chinese', '中文', 'YYYY/MM/DD'),
  ms: language('ms', 'Malay', '中文(马来西亚)', 'YYYY/MM/DD'),
  ko: language('ko', 'Korean', '한국어', 'YYYY/MM/DD'),
  ru: language('ru', 'Russian', 'Русский', 'DD/MM/YYYY'),
  vi: language('vi', 'Vietnamese', 'Tiếng Việt', 'DD/MM/YYYY'),
  mn: language('mn', 'Mongolian', 'Монгол', 'YYYY/MM/DD'),
  ja: language('ja', 'Japanese', '日本語', 'YYYY/MM/DD'),
  es: language('es', 'Spanish', 'Español', 'MM/DD/YYYY'),
  ar: language('ar', 'Arabic', 'العربية', 'MM/DD/YYYY', true),
  th: language('th', 'Thai', 'ภาษาไทย', 'DD/MM/YYYY'),
  my: language('my', 'Myanmar', 'မြန်မာ', 'MM/DD/YYYY'),
  km: language('km', 'Khmer', 'ខ្មែរ', 'DD/MM/YYYY'),
} satisfies Record<string, LanguageInfo>);

export type LanguageCode = keyof typeof LANGUAGES;

export const DEFAULT_LANGUAGE = 'en' satisfies LanguageCode;

/** The date pattern used for a language that has no entry. */
export const FALLBACK_DATE_FORMAT = 'DD/MM/YYYY';

/** Own entries only, so that a stored "toString" or "constructor" is no language. */
export function isLanguageCode(code: string): code is LanguageCode {
  return Object.hasOwn(LANGUAGES, code);
}

export function languageInfo(code: string): LanguageInfo | undefined {
  return isLanguageCode(code) ? LANGUAGES[code] : undefined;
}

export function isRTLLanguage(code: string): boolean {
  return languageInfo(code)?.isRTL ?? false;
}

export function dateTimeFormatOf(code: string): string {
  return languageInfo(code)?.dateTimeFormat ?? FALLBACK_DATE_FORMAT;
}

/**
 * Culture names that backend services expect. Besides the interface languages it holds the
 * country codes "kr" and "cn" with which the privacy views name Korea and China.
 */
export const CultureMappingWithBackend: Readonly<Record<string, string>> = Object.freeze({
  en: 'en',
  zh: 'zh-Hans',
  vi: 'vi',
  ru: 'ru',
  mn: 'mn',
  ja: 'ja',
  ko: 'ko',
  ms: 'ms',
  es: 'es',
  ar: 'ar-SA',
  th: 'th',
  my: 'my',
  km: 'km',
  kr: 'ko',
  cn: 'zh-Hans',
});

/** The culture name for a language or country code; "en" for a code the table lacks. */
export function cultureFor(code: string): string {
  return Object.hasOwn(CultureMappingWithBackend, code) ? CultureMappingWithBackend[code] : 'en';
}

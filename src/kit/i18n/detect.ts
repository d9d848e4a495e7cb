import type { DeviceLocale } from '@/platform/locale';
import { DEFAULT_LANGUAGE, isLanguageCode } from './languages';

/**
 * The interface language that the device's settings suggest: the first two letters of the
 * language of its most preferred locale when they name an interface language, else English.
 * Only the first locale counts, and a region or script ("zh-Hans-CN", "pt-BR") plays no part.
 */
export function deviceLanguageOf(locales: readonly DeviceLocale[]): string {
  const code = locales[0]?.languageCode.slice(0, 2).toLowerCase() ?? '';
  return isLanguageCode(code) ? code : DEFAULT_LANGUAGE;
}

/**
 * The language to start in: a stored choice wins as it is, even one that is no interface
 * language (its texts then come from English); an empty stored text counts as no choice.
 */
export function detectLanguage(
  storedLanguage: string | null | undefined,
  locales: readonly DeviceLocale[],
): string {
  return storedLanguage ? storedLanguage : deviceLanguageOf(locales);
}

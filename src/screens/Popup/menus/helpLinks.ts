import { UrlConstants } from '@/core/config';
import { cultureFor, currentLanguage } from '@/kit/i18n';

/** The help site in the culture of the interface language ("en" for a language without one). */
export function helpGuideUrl(language: string = currentLanguage()): string {
  return `${UrlConstants.url.help}/${cultureFor(language)}`;
}

/** The contact page of the current environment and region. */
export function contactUrl(): string {
  return UrlConstants.url.contact;
}

import { type FlagIcon, FlagIconMap } from '@/assets/flagIcons';
import { MappedLanguages } from '@/core/constants';
import type { PrivacyPolicyCountry } from '@/services/privacy';

export { MappedLanguages } from '@/core/constants';

/** The policy countries and languages of the privacy views. */
export const CountryCode = {
  England: 'en',
  China: 'cn',
  Korea: 'kr',
  Russia: 'ru',
} as const satisfies Record<string, PrivacyPolicyCountry>;
export type CountryCode = PrivacyPolicyCountry;

export interface PolicyLanguage {
  Flag: FlagIcon | undefined;
  /** A key of the kit's consent texts, shown in `mappedLanguage`. */
  labelKey: string;
  /** The language the views' texts are shown in while this policy language is on screen. */
  mappedLanguage: MappedLanguages;
}

/** The policy languages in the order the drop-down lists them. */
export const LanguageMap: Readonly<Record<CountryCode, PolicyLanguage>> = Object.freeze({
  en: { Flag: FlagIconMap.US, labelKey: 'privacy.language.english', mappedLanguage: MappedLanguages.English },
  cn: { Flag: FlagIconMap.CN, labelKey: 'privacy.language.chinese', mappedLanguage: MappedLanguages.Chinese },
  ru: { Flag: FlagIconMap.RU, labelKey: 'privacy.language.russian', mappedLanguage: MappedLanguages.Russian },
  kr: { Flag: FlagIconMap.KR, labelKey: 'privacy.language.korean', mappedLanguage: MappedLanguages.Korean },
});

/** Codes from callers and routes are checked against the table's own entries. */
export function isPolicyLanguage(code: string): code is CountryCode {
  return Object.hasOwn(LanguageMap, code);
}

/** The language of the texts for a policy language; English for a code outside the table. */
export function textLanguageOf(code: string): MappedLanguages {
  return isPolicyLanguage(code) ? LanguageMap[code].mappedLanguage : MappedLanguages.English;
}

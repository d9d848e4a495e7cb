export const RegionCountryCode = {
  Japan: 'jp',
  China: 'cn',
  Mongolia: 'mn',
  Russia: 'ru',
  Veitnam: 'vn',
  Korea: 'kr',
  Thailand: 'th',
} as const;
export type RegionCountryCode = (typeof RegionCountryCode)[keyof typeof RegionCountryCode];

export const MappedLanguages = {
  English: 'en',
  Japanese: 'ja',
  Chinese: 'zh',
  Mongolian: 'mn',
  Russian: 'ru',
  Veitnamese: 'vi',
  Korean: 'ko',
  Thai: 'th',
} as const;
export type MappedLanguages = (typeof MappedLanguages)[keyof typeof MappedLanguages];

/** UI language of a region; regions without an entry are left to the caller's fallback. */
export const LanguageMapFromRegion: Readonly<Record<RegionCountryCode, MappedLanguages>> = Object.freeze({
  kr: MappedLanguages.Korean,
  jp: MappedLanguages.Japanese,
  cn: MappedLanguages.Chinese,
  ru: MappedLanguages.Russian,
  mn: MappedLanguages.Mongolian,
  th: MappedLanguages.Thai,
  vn: MappedLanguages.Veitnamese,
});

/** Looks a region up by its own entries only, so that "toString" or "constructor" find nothing. */
export function languageFromRegion(region: string): MappedLanguages | undefined {
  return Object.hasOwn(LanguageMapFromRegion, region)
    ? LanguageMapFromRegion[region as RegionCountryCode]
    : undefined;
}

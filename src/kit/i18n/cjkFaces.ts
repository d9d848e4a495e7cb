// Imports nothing: the build reads these names too, to write the faces' rules and to choose
// which of their files an install keeps.

/** The faces the app ships for Chinese, Japanese and Korean letters, by family name. */
export const CJK_FAMILIES = Object.freeze({
  simplifiedChinese: 'NotoSansSC',
  japanese: 'NotoSansJP',
  /** Korean letters only: Han letters in Korean texts take the Chinese face. */
  korean: 'NotoSansKR',
});

const HAN_FIRST_IN_CHINESE_FORMS = [
  CJK_FAMILIES.simplifiedChinese,
  CJK_FAMILIES.japanese,
  CJK_FAMILIES.korean,
];
const HAN_FIRST_IN_JAPANESE_FORMS = [
  CJK_FAMILIES.japanese,
  CJK_FAMILIES.simplifiedChinese,
  CJK_FAMILIES.korean,
];

/**
 * The order in which a text under an interface language tries the faces. Both the Chinese and the
 * Japanese face draw Han letters, each in its own forms: the Japanese interface takes the Japanese
 * forms, every other one the Chinese forms.
 */
export function cjkFamiliesFor(language: string): readonly string[] {
  return language === 'ja' ? HAN_FIRST_IN_JAPANESE_FORMS : HAN_FIRST_IN_CHINESE_FORMS;
}

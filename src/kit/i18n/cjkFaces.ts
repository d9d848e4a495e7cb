// Imports nothing: the build reads these names too, to write the faces' rules and to choose
// which of their files an install keeps.

/** The faces the app ships for Chinese, Japanese and Korean letters, by family name. */
export const CHINESE_FACE = 'NotoSansSC';
export const JAPANESE_FACE = 'NotoSansJP';
/** Korean letters only: Han letters in Korean texts take the Chinese face. */
export const KOREAN_FACE = 'NotoSansKR';

const HAN_IN_CHINESE_FORMS = [CHINESE_FACE, JAPANESE_FACE, KOREAN_FACE];
const HAN_IN_JAPANESE_FORMS = [JAPANESE_FACE, CHINESE_FACE, KOREAN_FACE];

/**
 * The order in which a text under an interface language tries the faces. Both the Chinese and the
 * Japanese face draw Han letters, each in its own forms: the Japanese interface takes the Japanese
 * forms, every other one the Chinese forms.
 */
export function cjkFamiliesFor(language: string): readonly string[] {
  return language === 'ja' ? HAN_IN_JAPANESE_FORMS : HAN_IN_CHINESE_FORMS;
}

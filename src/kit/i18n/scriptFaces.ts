import { onceUntilFailed } from '@/core/utils';
import { loadFontFace } from '@/platform/fonts';
import { CJK_FAMILIES } from './cjkFaces';
import type { Translations } from './types';

/** A face the app ships for a script, and one of its letters, by which the page picks the face. */
interface ScriptFace {
  family: string;
  letter: string;
}

const KHMER: ScriptFace = { family: 'Battambang-Regular', letter: 'ក' };
const THAI: ScriptFace = { family: 'NotoSansThai', letter: 'ก' };
/** Only the language menu draws Burmese letters ("my" shows the English texts). */
const BURMESE_FAMILY = 'NotoSansMyanmar';

/**
 * The faces every text falls back on, after its own family, for scripts a device's own fonts may
 * lack: a language's name in the language menu, or a Khmer placeholder, is drawn in its script on
 * any device. (The Chinese, Japanese and Korean faces come before the text's own family.)
 */
export const SCRIPT_FALLBACK_FAMILIES: readonly string[] = [KHMER.family, BURMESE_FAMILY, THAI.family];

/**
 * The rules of the Chinese, Japanese and Korean faces: each face comes in many files, one per
 * slice of its letters, and its rules list every slice's letters, too long for the first load.
 * Until they are in, those letters have no face of the app's.
 */
const loadCjkFaceRules = onceUntilFailed(() => import('virtual:cjk-faces.css'));

/** Brings in the Chinese, Japanese and Korean faces' rules (not their files, which come when drawn). */
export function prepareCjkFaces(): Promise<void> {
  return loadCjkFaceRules().then(
    () => undefined,
    () => undefined,
  );
}

/** The Chinese, Japanese and Korean interfaces' own faces. */
const CJK_FACE_OF_LANGUAGE: Readonly<Record<string, string>> = {
  zh: CJK_FAMILIES.simplifiedChinese,
  ms: CJK_FAMILIES.simplifiedChinese,
  ja: CJK_FAMILIES.japanese,
  ko: CJK_FAMILIES.korean,
};

/** The script face of the languages whose texts are drawn in one file's face. */
const FACE_OF_LANGUAGE: Readonly<Record<string, ScriptFace>> = { km: KHMER, th: THAI };

const own = <T>(table: Readonly<Record<string, T>>, language: string): T | undefined =>
  Object.hasOwn(table, language) ? table[language] : undefined;

/**
 * Settles once the face that a language's texts need (if any) can be drawn, or failed to load. A
 * Chinese, Japanese or Korean face is loaded for every letter of the language's texts (`texts`,
 * its table once it is in): the slices they fall in, and no other.
 */
export async function loadScriptFace(language: string, texts: Promise<Translations | null>): Promise<void> {
  const face = own(FACE_OF_LANGUAGE, language);
  if (face) return loadFontFace(face.family, face.letter);
  const cjkFamily = own(CJK_FACE_OF_LANGUAGE, language);
  if (!cjkFamily) return;
  const [table] = await Promise.all([texts, prepareCjkFaces()]);
  if (table) await loadFontFace(cjkFamily, Object.values(table).join(''));
}

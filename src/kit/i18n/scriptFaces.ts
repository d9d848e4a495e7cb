import { loadFontFace } from '@/platform/fonts';
import { CHINESE_FACE, CJK_BLOCKS, type CodeRange, JAPANESE_FACE, KOREAN_FACE } from './cjkFaces';
import type { TextTable } from './types';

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

/** The letters of the Khmer, Burmese and Thai faces' files, as their rules list them. */
const SCRIPT_FALLBACK_BLOCKS: readonly CodeRange[] = [
  [0x0e01, 0x0e5b], // Thai
  [0x1000, 0x109f], // Myanmar
  [0x1780, 0x17ff], // Khmer
  [0x19e0, 0x19ff], // Khmer symbols
  [0x200c, 0x200d], // zero-width joiners, which Khmer texts use
  [0x25cc, 0x25cc], // the dotted circle that carries a lone Khmer sign
  [0xa92e, 0xa92e],
  [0xa9e0, 0xa9fe], // Myanmar extended B
  [0xaa60, 0xaa7f], // Myanmar extended A
];

/**
 * Every letter of the script faces, Chinese, Japanese and Korean and the fallbacks above, as one
 * character class: a text is read by the browser's own matcher, not by a lookup in the ranges for
 * each of its letters.
 */
const SCRIPT_FACE_LETTER = new RegExp(
  // No range starts or ends at a sign that means something in a class ("]", "\\", "^" or "-").
  `[${[...CJK_BLOCKS, ...SCRIPT_FALLBACK_BLOCKS].map(([first, last]) => String.fromCodePoint(first, 0x2d, last)).join('')}]`,
  'u',
);

/**
 * Whether a text holds a letter that only a face the app ships for a script draws (Chinese,
 * Japanese, Korean, Khmer, Burmese or Thai), on a device whose own fonts lack it.
 */
export const holdsScriptFaceLetter = (text: string): boolean => SCRIPT_FACE_LETTER.test(text);

/**
 * Brings in the rules of the Chinese, Japanese and Korean faces (not their files, which come when
 * drawn): each face comes in many files, one per slice of its letters, and its rules list every
 * slice's letters, too long for the first load. Until they are in, those letters have no face of
 * the app's. The page asks for them once.
 */
export function prepareCjkFaces(): Promise<unknown> {
  return import('virtual:cjk-faces.css').catch(() => undefined);
}

/**
 * The face that a language's texts need: one file's face, asked for by one of its letters, or a
 * Chinese, Japanese or Korean face, asked for by every letter of the language's texts (the slices
 * they fall in, and no other).
 */
const FACE_OF_LANGUAGE: Readonly<Record<string, { family: string; letter?: string }>> = {
  km: KHMER,
  th: THAI,
  zh: { family: CHINESE_FACE },
  ms: { family: CHINESE_FACE },
  ja: { family: JAPANESE_FACE },
  ko: { family: KOREAN_FACE },
};

/**
 * Settles once the face that a language's texts need (if any) can be drawn, or failed to load;
 * `texts` are the language's texts once they are in.
 */
export async function loadScriptFace(
  language: string,
  texts: Promise<TextTable | null | undefined>,
): Promise<void> {
  const face = Object.hasOwn(FACE_OF_LANGUAGE, language) ? FACE_OF_LANGUAGE[language] : undefined;
  if (face?.letter) return loadFontFace(face.family, face.letter);
  if (!face) return;
  const [table] = await Promise.all([texts, prepareCjkFaces()]);
  if (table) await loadFontFace(face.family, Object.values(table).join(''));
}

import { loadFontFace } from '@/platform/fonts';

/** A face the app ships for a script, and one of its letters, by which the page picks the face. */
interface ScriptFace {
  family: string;
  letter: string;
}

const KHMER: ScriptFace = { family: 'Battambang-Regular', letter: 'ក' };
const THAI: ScriptFace = { family: 'NotoSansThai', letter: 'ก' };
/** Only the language menu draws Burmese letters ("my" shows the English texts). */
const BURMESE_FAMILY = 'NotoSansMyanmar';
/** The Khmer face under a name that holds its Khmer letters only, and no Latin ones. */
const KHMER_LETTERS_FAMILY = 'Battambang-KhmerLetters';

/**
 * The faces every text falls back on for scripts a device's own fonts may lack: a language's
 * name in the language menu, or a Khmer placeholder, is drawn in its script on any device.
 * Each holds the letters of its own script only, so that it may come before the platform's
 * family without drawing any other text.
 */
export const SCRIPT_FALLBACK_FAMILIES: readonly string[] = [
  KHMER_LETTERS_FAMILY,
  BURMESE_FAMILY,
  THAI.family,
];

/** The script face of the languages whose texts need one. */
const FACE_OF_LANGUAGE: Readonly<Record<string, ScriptFace>> = { km: KHMER, th: THAI };

/** Settles once the face that a language's texts need (if any) can be drawn, or failed to load. */
export function loadScriptFace(language: string): Promise<void> {
  const face = Object.hasOwn(FACE_OF_LANGUAGE, language) ? FACE_OF_LANGUAGE[language] : undefined;
  return face ? loadFontFace(face.family, face.letter) : Promise.resolve();
}

import { cjkFamiliesFor, SCRIPT_FALLBACK_FAMILIES } from '@/kit/i18n';

/** The font family names of one language by weight. */
export interface FontSet {
  bold: string;
  medium: string;
  regular: string;
  light: string;
}

const registry = new Map<string, FontSet>();

/** Merges font sets by language code into the registry; a language given again takes the new set. */
export function configureFonts(sets: Readonly<Record<string, FontSet>>): void {
  for (const [language, set] of Object.entries(sets)) registry.set(language, set);
}

const WEIGHT_SLOT: Readonly<Record<string, keyof FontSet>> = {
  bold: 'bold',
  '900': 'bold',
  '800': 'bold',
  '700': 'medium',
  '600': 'medium',
  normal: 'regular',
  '500': 'regular',
  '400': 'regular',
};

/**
 * The registered family for a language and weight; nothing when the language has no set, so
 * that the platform's default family applies. Unlisted weights and no weight take `light`.
 */
export function registeredFontFamily(
  language: string,
  weight: string | number | undefined,
): string | undefined {
  const set = registry.get(language);
  if (!set) return undefined;
  const key = weight === undefined ? '' : String(weight);
  return set[Object.hasOwn(WEIGHT_SLOT, key) ? WEIGHT_SLOT[key] : 'light'];
}

/**
 * The family list a text is drawn with under an interface language: the Chinese, Japanese and
 * Korean faces, its own family (else the platform's), then the other script faces. The first
 * ones hold only the letters of their scripts, which every other letter passes by, and they come
 * in many files, one per slice of letters: after a family without those letters, the browser can
 * leave a word whose letters lie in two slices in boxes, even once both have arrived (a Thai
 * word after the platform's family, too). A text known to hold no letter of any script face
 * (`scriptLetters` false) goes without the first ones, which would draw none of it: the browser
 * then need not go through their hundreds of slices to lay it out.
 */
export function withScriptFallbacks(
  family: string | undefined,
  language: string,
  scriptLetters = true,
): string {
  const cjkFamilies = scriptLetters ? cjkFamiliesFor(language) : [];
  return [...cjkFamilies, family || 'System', ...SCRIPT_FALLBACK_FAMILIES].join(', ');
}

/**
 * Starts fetching the page's faces of these families now, instead of when text in them is first
 * laid out. Families without a face, and a page that cannot load fonts ahead, are left alone:
 * the text then takes its face when drawn, as it would anyway.
 */
export function loadFontFamilies(families: readonly string[]): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const family of families) document.fonts.load(`1em "${family}"`).catch(() => undefined);
}

/**
 * Loads the face of a family that draws `letters` (a family split by script loads only the
 * part those letters need) and settles once it can be drawn, or once the page gave up on it.
 * A field's placeholder shaped before its face arrived keeps drawing boxes in some browsers,
 * so a script's face is worth having before its first text shows.
 */
export async function loadFontFace(family: string, letters: string): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  await document.fonts.load(`1em "${family}"`, letters).catch(() => undefined);
}

/**
 * Starts fetching the page's faces of these families now, instead of when text in them is first
 * laid out. Families without a face, and a page that cannot load fonts ahead, are left alone:
 * the text then takes its face when drawn, as it would anyway.
 */
export function loadFontFamilies(families: readonly string[]): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const family of families) document.fonts.load(`1em "${family}"`).catch(() => undefined);
}

const EMPTY_TAGS = /<p[^>]*>(?:\s|&nbsp;|&#160;|&#xA0;|\u00a0)*<\/p>|<br\s*\/?>/gi;

/**
 * Removes paragraphs that hold only white space or no-break spaces, and every line break, so
 * that the pages show no empty gaps; anything but text gives the empty text.
 */
export function stripEmptyHtmlTags(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return html.replace(EMPTY_TAGS, '');
}

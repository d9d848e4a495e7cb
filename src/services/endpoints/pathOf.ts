export type PathValue = string | number | boolean;

/** Lone surrogates cannot be written as UTF-8, and `encodeURIComponent` throws on them. */
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}

export function encodePathValue(value: PathValue): string {
  return encodeURIComponent(wellFormed(String(value)));
}

/**
 * Fills a path pattern. Every inserted value is percent-encoded, so an id or a user's text can
 * never add a segment, a query or a fragment of its own.
 */
export function pathOf(literals: TemplateStringsArray, ...values: PathValue[]): string {
  return String.raw({ raw: literals }, ...values.map(encodePathValue));
}

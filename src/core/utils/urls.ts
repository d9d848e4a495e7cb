/**
 * Runs of characters a URL may not hold as they are, together with "%" signs that start no valid
 * escape. Well-formed escapes stay out of the runs, so they are never encoded twice.
 */
const UNSAFE_RUN =
  /(?:[^\x21\x23-\x3B\x3D\x3F-\x5F\x61-\x7A\x7C\x7E]|%(?:[^0-9A-Fa-f]|[0-9A-Fa-f][^0-9A-Fa-f]|$))+/g;

/** Lone surrogates cannot be written as UTF-8. */
function withoutLoneSurrogates(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}

/** The URL made safe to send, leaving escapes it already holds alone. */
export function encodeUrl(text?: string | null): string {
  if (!text) return '';
  return withoutLoneSurrogates(text).replace(UNSAFE_RUN, (run) => encodeURI(run));
}

export function isM3u8(url: string): boolean {
  return url.endsWith('.m3u8');
}

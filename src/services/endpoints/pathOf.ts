import { reportDataProblem } from '@/data/ids';

export type PathValue = string | number | boolean;

/**
 * Raised by a path builder for a value that would not stay one segment or query value of its
 * own: escaping leaves "." and ".." as they are, and URL parsers read "%2e" as a dot too.
 */
export class UnsafePathValueError extends Error {
  override readonly name = 'UnsafePathValueError';

  constructor(readonly value: string) {
    super(`Refused to build a server path with the value ${JSON.stringify(value)}`);
  }
}

const REFUSED_VALUES: ReadonlySet<string> = new Set(['', '.', '..']);

/** Lone surrogates cannot be written as UTF-8, and `encodeURIComponent` throws on them. */
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}

export function encodePathValue(value: PathValue): string {
  return encodeURIComponent(wellFormed(String(value)));
}

/** A value of a path pattern, encoded; an empty value, "." or ".." is reported and refused. */
function pathValue(value: PathValue): string {
  const text = String(value);
  if (REFUSED_VALUES.has(text)) {
    const refusal = new UnsafePathValueError(text);
    reportDataProblem({ message: refusal.message, error: refusal });
    throw refusal;
  }
  return encodePathValue(text);
}

/**
 * Fills a path pattern. Every inserted value is percent-encoded, so an id or a user's text can
 * never add a segment, a query or a fragment of its own, and none may be empty, "." or "..".
 */
export function pathOf(literals: TemplateStringsArray, ...values: PathValue[]): string {
  return String.raw({ raw: literals }, ...values.map(pathValue));
}

/**
 * Raised when a name from outside (a content or user id, a file name from the server) would not
 * stay one plain entry of its folder.
 */
export class UnsafePathSegmentError extends Error {
  override readonly name = 'UnsafePathSegmentError';

  constructor(readonly segment: string) {
    super(`Unsafe path segment: ${JSON.stringify(segment)}`);
  }
}

/**
 * One plain entry name: not empty, not "." or "..", and free of separators, NUL and "%" (file URIs
 * are percent-decoded, so "%2F" would turn into a separator).
 */
export function isSafePathSegment(segment: string): boolean {
  return segment !== '' && segment !== '.' && segment !== '..' && isSafeNamePart(segment);
}

/** Text that goes into a longer entry name: only separators, NUL or "%" could make it leave its folder. */
function isSafeNamePart(text: string): boolean {
  return !/[/\\\0%]/.test(text);
}

export function checkedNamePart(text: string): string {
  if (!isSafeNamePart(text)) throw new UnsafePathSegmentError(text);
  return text;
}

export function checkedSegment(segment: string): string {
  if (!isSafePathSegment(segment)) throw new UnsafePathSegmentError(segment);
  return segment;
}

/** A relative path of plain entries joined by "/". */
export function checkedRelativePath(path: string): string {
  for (const segment of path.split('/')) checkedSegment(segment);
  return path;
}

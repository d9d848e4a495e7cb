import { fileSystem } from '@/platform/files';

/** A path or URI as text, or a record that holds one (an image source, a picked file). */
export type PathLike = string | { uri: string };

const FILE_SCHEME = 'file://';

const textOf = (input: PathLike) => (typeof input === 'string' ? input : input.uri);

function decodePercent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A stray "%" is part of the name, not an escape.
    return text;
  }
}

/** A "file://" URI for a raw path or a file URI; "asset://" URIs pass unchanged. */
export function toFileUri(input: PathLike): string {
  const text = textOf(input);
  if (text.startsWith('asset://')) return text;
  const path = text.startsWith(FILE_SCHEME) ? text.slice(FILE_SCHEME.length) : text;
  return `${FILE_SCHEME}${`/${path}`.replace(/\/{2,}/g, '/')}`;
}

/** The plain path of a file URI (percent escapes decoded), or the text itself; never a trailing "/". */
export function toRawPath(input: PathLike): string {
  const text = textOf(input);
  if (!text.startsWith(FILE_SCHEME)) return text.replace(/\/+$/, '');
  // The app builds its URIs by joining texts: no host, and "?" or "#" belong to the name.
  return decodePercent(text.slice(FILE_SCHEME.length)).replace(/\/+$/, '');
}

/** Whether a file or folder is there; false when the check itself fails. Answers at once. */
export function pathExists(input: PathLike): boolean {
  try {
    return fileSystem().existsSync(toRawPath(toFileUri(input)));
  } catch {
    return false;
  }
}

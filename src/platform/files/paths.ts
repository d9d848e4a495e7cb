import { FileSystemError } from './types';

export const STANDARD_FOLDERS = {
  documents: '/documents',
  caches: '/caches',
  temporary: '/tmp',
} as const;

/** The segments of an absolute path; refuses anything that could step outside the folder it names. */
export function pathSegments(path: string): string[] {
  if (!path.startsWith('/') || path.includes('\\') || path.includes('\0')) {
    throw new FileSystemError('EINVAL', path, 'not a plain absolute path');
  }
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment === '.' || segment === '..')) {
    throw new FileSystemError('EINVAL', path, 'relative segment');
  }
  return segments;
}

export function joinSegments(segments: readonly string[]): string {
  return `/${segments.join('/')}`;
}

/** The folder's segments and the entry's name; the root itself has no name. */
export function splitEntry(path: string): { parent: string[]; name: string } {
  const segments = pathSegments(path);
  const name = segments.pop();
  if (name === undefined) throw new FileSystemError('EINVAL', path, 'the root folder');
  return { parent: segments, name };
}

/**
 * The browser writes a file through a swap file beside it, named after it with this ending, and
 * moves it into place when the write closes; a page killed mid-write leaves it behind.
 */
const SCRATCH_SUFFIX = '.crswap';

/** Whether an entry is what an interrupted write of the file system left, never a file of its own. */
export const isScratchFileName = (name: string): boolean => name.endsWith(SCRATCH_SUFFIX);

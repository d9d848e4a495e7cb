import { encodeUrl } from '@/core/utils';
import type { AssetSignature } from '@/services/talkTime';

export const PATH_MARKER = '{path}';

/** "origin/container/{path}?signed-query" from a signed container URL; "" without one. */
export function signatureTemplate(signature: AssetSignature | undefined | null): string {
  if (!signature?.url) return '';
  const container = safeBlobPath(signature.name);
  if (container === null) return '';
  try {
    const url = new URL(signature.url);
    return `${url.origin}/${container}/${PATH_MARKER}${url.search}`;
  } catch {
    return '';
  }
}

const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/**
 * A blob path from the server may only name a file below the container: no scheme, no "." or
 * ".." segment (also escaped), no query, fragment or backslash. Each segment is encoded on its
 * way in.
 */
export function safeBlobPath(path: string | null | undefined): string | null {
  if (!path || /^[a-z][a-z0-9+.-]*:/i.test(path) || /[?#\\]/.test(path)) return null;
  const segments = path.split('/');
  if (segments.some((s) => s === '' || DOT_SEGMENT.test(s))) return null;
  return segments.map(encodeUrl).join('/');
}

/** The signed address of a file, or null when the template or the path cannot make one. */
export function signedFileUrl(template: string, path: string | null | undefined): string | null {
  const safe = safeBlobPath(path);
  if (!template || safe === null) return null;
  return template.replace(PATH_MARKER, safe);
}

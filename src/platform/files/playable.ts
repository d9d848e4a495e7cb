import type { FileSystem } from './types';

/** An address a media element or picture can open for a stored file; release it when done. */
export interface PlayableAddress {
  readonly url: string;
  release(): void;
}

function bytesToDataUrl(bytes: Uint8Array, type: string): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return `data:${type};base64,${btoa(text)}`;
}

const TYPES: Record<string, string> = {
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  mp4: 'video/mp4',
  webm: 'video/webm',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
};

function typeOf(path: string): string {
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return TYPES[extension] ?? 'application/octet-stream';
}

/**
 * The file at the path as an object URL (a data URL where the browser has none, as in unit
 * tests). Rejects as the file system does when the file is missing.
 */
export async function playableAddressIn(files: FileSystem, path: string): Promise<PlayableAddress> {
  const bytes = await files.readFile(path);
  const type = typeOf(path);
  if (typeof URL.createObjectURL !== 'function') {
    return { url: bytesToDataUrl(bytes, type), release: () => undefined };
  }
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  let released = false;
  return {
    url,
    release() {
      if (released) return;
      released = true;
      URL.revokeObjectURL(url);
    },
  };
}

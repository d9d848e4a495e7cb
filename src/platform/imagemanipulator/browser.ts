/*
 * Re-encodes a picture as JPEG on a canvas. The picture is fetched by its uri, decoded to a
 * bitmap, drawn at the wanted size and encoded; the bytes then go to a file in the temporary
 * directory and back to the caller as Base64. A step that fails rejects the whole conversion.
 */
import { bytesToBase64 } from '../base64';
import { fileSystem } from '../files';
import type { ImageManipulatorPlatform, ManipulatedPicture } from './types';

const FOLDER = 'ImageManipulator';

async function bitmapOf(uri: string): Promise<ImageBitmap> {
  const reply = await fetch(uri);
  // fetch resolves for replies such as 404 too, so their body would otherwise reach the decoder.
  if (!reply.ok) throw new Error(`The picture cannot be read (${reply.status})`);
  return createImageBitmap(await reply.blob());
}

function jpegOf(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  // toBlob reports failure by passing null instead of throwing.
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture cannot be encoded'))),
      'image/jpeg',
      quality,
    ),
  );
}

async function toJpeg(
  uri: string,
  size: { width: number; height: number } | null,
  quality: number,
): Promise<ManipulatedPicture> {
  const bitmap = await bitmapOf(uri);
  // A given size is used as it stands: 4000x3000 drawn at 1000x1000 is squeezed, not cropped.
  const width = size?.width ?? bitmap.width;
  const height = size?.height ?? bitmap.height;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture cannot be drawn');
  context.drawImage(bitmap, 0, 0, width, height);
  // The canvas holds the pixels now, so the bitmap's memory can go at once.
  bitmap.close();
  const bytes = new Uint8Array(await (await jpegOf(canvas, quality)).arrayBuffer());
  const files = fileSystem();
  const folder = `${files.temporaryDirectory}/${FOLDER}`;
  await files.mkdir(folder);
  const path = `${folder}/${crypto.randomUUID()}.jpg`;
  await files.writeFile(path, bytes);
  return { uri: `file://${path}`, width, height, base64: bytesToBase64(bytes) };
}

export const browserImageManipulator: ImageManipulatorPlatform = { toJpeg };

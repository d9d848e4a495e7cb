import type { ImageMetaData } from '@/services/talkTime';

export interface CropBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The crop box in the picture's own pixels, from the box the author drew on the picture as
 * shown to them (after its rotation and flips). Height comes first, as the picture reports it.
 */
export function translateToImageMetaCords(height: number, width: number, meta: ImageMetaData): ImageMetaData {
  const box = { ...meta };
  const turned = Math.abs(box.rotate) === 90 || Math.abs(box.rotate) === 270;
  if (box.height === 0 || box.width === 0) {
    box.height = turned ? width : height;
    box.width = turned ? height : width;
  }
  if (box.rotate === -90 || box.rotate === 270) {
    const x = width - (box.y + box.height);
    box.y = box.x;
    box.x = x;
    [box.width, box.height] = [box.height, box.width];
  } else if (box.rotate === 90 || box.rotate === -270) {
    const y = height - (box.x + box.width);
    box.x = box.y;
    box.y = y;
    [box.width, box.height] = [box.height, box.width];
  } else if (Math.abs(box.rotate) === 180) {
    box.x = width - (box.x + box.width);
    box.y = height - (box.y + box.height);
  }
  if (box.scaleX === -1) box.x = width - (box.x + box.width);
  if (box.scaleY === -1) box.y = height - (box.y + box.height);
  return box;
}

const OLD_FOLDERS = ['Conversation', 'Dialog', 'Path', 'Connector', 'External', 'Others'];
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/i;

/** Pictures of the older layout lie in the voice container: "<folder>/<guid>...". */
export function isOldConversationImage(path: string | null | undefined): boolean {
  if (!path?.includes('/')) return false;
  const segments = path.split('/');
  const folder = segments[segments.length - 2];
  const name = segments[segments.length - 1].slice(0, 36);
  return OLD_FOLDERS.includes(folder) && GUID.test(name) && name.length === 36;
}

/** A picture needs no crop when its box, turn and flips are all zero. */
export function needsNoCrop(meta: ImageMetaData): boolean {
  return [meta.height, meta.width, meta.rotate, meta.scaleX, meta.scaleY].every((v) => !v);
}

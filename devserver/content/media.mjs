// Where the curriculum's media files lie and which storage container serves each kind.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The committed media files of the demo curriculum (found from this file: a page's URL class may resolve elsewhere). */
export const MEDIA_ROOT = join(dirname(fileURLToPath(import.meta.url)), '../seed/media');

/** @typedef {import('../seed/curriculum.mjs').MediaSeed} MediaSeed */
/** @typedef {import('../seed/curriculum.mjs').ContentSeed} ContentSeed */

/** @type {Record<MediaSeed['kind'], 'audio' | 'video' | 'pages'>} */
const CONTAINER_OF_KIND = { track: 'audio', video: 'video', picture: 'pages' };

/** @param {MediaSeed} media */
export const containerOf = (media) => CONTAINER_OF_KIND[media.kind];

/**
 * Every media file a content points at: page pictures, media, backup thumbnail.
 * @param {ContentSeed} content
 * @returns {MediaSeed[]}
 */
export const mediaOfContent = (content) => [
  ...content.pages.map((page) => page.picture),
  ...content.medias.map((entry) => entry.media),
  ...(content.backupThumbnail ? [content.backupThumbnail] : []),
];

/**
 * The files the content storage serves, each once.
 * @param {import('../seed/curriculum.mjs').CurriculumSeed} curriculum
 * @returns {MediaSeed[]}
 */
export function servedMedia(curriculum) {
  /** @type {Map<string, MediaSeed>} */
  const byFile = new Map();
  for (const unit of curriculum.units) {
    for (const media of unit.contents.flatMap(mediaOfContent)) byFile.set(media.file, media);
  }
  return [...byFile.values()];
}

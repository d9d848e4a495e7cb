/*
 * Turns a stored playlist into the player's entry list: one pass groups contents by reader, a
 * second emits each reader at its first part, and last the runs of null question slots are spliced
 * in.
 */
import { MediaSlotEnum, type Playlist } from '@/data/models';
import {
  PlaylistPlayerContentTypeEnum,
  type PlaylistPlayerEntry,
  type PlaylistPlayerItem,
  QUESTIONS_PER_POSITION,
} from './playerItem';

/** The playlist's items in order, each reader once (carrying all its parts), with the question slots. */
export function itemsOfPlaylist(playlist: Playlist | null | undefined): PlaylistPlayerEntry[] {
  if (!playlist) return [];
  // Filled before the items are built, so that a reader's first part also carries the parts that
  // come later.
  const readers = new Map<string, Playlist['contents']>();
  for (const content of playlist.contents) {
    if (!content.parentContentId) continue;
    readers.set(content.parentContentId, [...(readers.get(content.parentContentId) ?? []), content]);
  }
  const seenReaders = new Set<string>();
  const items: PlaylistPlayerEntry[] = [];
  for (const content of playlist.contents) {
    const reader = content.parentContentId;
    if (reader) {
      if (seenReaders.has(reader)) continue;
      seenReaders.add(reader);
    }
    const item: PlaylistPlayerItem = {
      id: content.id,
      playerConType: PlaylistPlayerContentTypeEnum.PlaylistContent,
      mediaSlotId: content.mediaSlotId ?? 0,
      readerContents: reader ? (readers.get(reader) ?? []) : [],
      ...(content.conversationId ? { conversationId: content.conversationId } : {}),
      ...(reader ? { parentContentId: reader } : {}),
    };
    items.push(item);
  }
  // Positions count each earlier question position as one step, which takes three entries.
  playlist.questions.forEach((position, k) => {
    // With contents A to D and positions [2, 4], 2 - 1 + 0 = 1 puts three slots after A, then 4 -
    // 1 + 2 = 5 puts three after B. The clamp keeps the index inside the list.
    const at = Math.min(Math.max(position - 1 + (QUESTIONS_PER_POSITION - 1) * k, 0), items.length);
    items.splice(at, 0, ...Array<null>(QUESTIONS_PER_POSITION).fill(null));
  });
  return items;
}

export const isExposureVideo = (entry: PlaylistPlayerEntry): entry is PlaylistPlayerItem =>
  entry?.mediaSlotId === MediaSlotEnum.ExposureVideo;

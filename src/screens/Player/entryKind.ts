import { type Content, ContentGroupType, MediaSlotEnum } from '@/data/models';
import { PlaylistPlayerContentTypeEnum, type PlaylistPlayerEntry } from '@/services/playlistItems';

export type EntryKind = 'end' | 'question' | 'conversation' | 'reader' | 'video' | 'audio' | 'other';

/** What the player shows for the entry at the index; the first kind that fits is taken. */
export function entryKindOf(
  entries: readonly PlaylistPlayerEntry[],
  index: number,
  content: Content | undefined,
): EntryKind {
  if (index >= entries.length) return 'end';
  const item = entries[index];
  if (!item) return 'question';
  if (item.id && item.conversationId) return 'conversation';
  if (content?.skillTypeId) return 'reader';
  if (item.playerConType === PlaylistPlayerContentTypeEnum.Suggestion) return 'video';
  if (
    content?.video?.url &&
    (item.mediaSlotId === MediaSlotEnum.ExposureVideo || content.contentGroup === ContentGroupType.movie)
  ) {
    return 'video';
  }
  if (content?.audio?.url && (item.mediaSlotId === MediaSlotEnum.ExposureAudio || content.isVPC))
    return 'audio';
  return 'other';
}

/** "k/n" with k the place of the entry shown, never past the last. */
export function progressOf(index: number, count: number): { fraction: number; text: string } {
  const shown = Math.min(index + 1, count);
  return { fraction: count === 0 ? 0 : shown / count, text: `${shown}/${count}` };
}

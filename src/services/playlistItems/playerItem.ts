import type { PlaylistContent } from '@/data/models';

export const PlaylistPlayerContentTypeEnum = {
  PlaylistContent: 'PlaylistContent',
  Suggestion: 'Suggestion',
} as const;
export type PlaylistPlayerContentTypeEnum =
  (typeof PlaylistPlayerContentTypeEnum)[keyof typeof PlaylistPlayerContentTypeEnum];

export interface StreamAddress {
  uri: string;
  mediaId: string;
}

/** One entry of the player's list; a question slot is an empty entry (null). */
export interface PlaylistPlayerItem {
  id: string;
  playerConType: PlaylistPlayerContentTypeEnum;
  mediaSlotId: number;
  conversationId?: number;
  parentContentId?: string;
  /** All contents of the playlist with the same reader, in playlist order. */
  readerContents: PlaylistContent[];
  streaming?: StreamAddress;
  objectiveIds?: string[];
}

export type PlaylistPlayerEntry = PlaylistPlayerItem | null;

/** Three question slots stand at each question position. */
export const QUESTIONS_PER_POSITION = 3;

import type { PlaylistContentRow, PlaylistRow } from '@/data/schemas';
import { MediaContentType } from './content';
import { Model } from './model';

/** How the player presents an item; the same values as the content resources' media types. */
export const MediaSlotEnum = MediaContentType;
export type MediaSlotEnum = (typeof MediaSlotEnum)[keyof typeof MediaSlotEnum];

export const SkillTypeEnum = { Content: 1, ContentChapter: 2, FocusWord: 3 } as const;
export type SkillTypeEnum = (typeof SkillTypeEnum)[keyof typeof SkillTypeEnum];

/** One item of a playlist, as stored in "VTPlaylistContent". */
export type PlaylistContent = PlaylistContentRow;

/** The fields of a playlist: those of its "Playlist" row, with lists of its own. */
export type PlaylistFields = Omit<PlaylistRow, 'contents' | 'questions'> & {
  contents: PlaylistContent[];
  /** Places in the item list, counted from 1, at which question slots are inserted. */
  questions: number[];
};

/** A daily playlist of a unit with its items in play order. */
export class Playlist extends Model<PlaylistFields> {
  static fromSchema(row: PlaylistRow): Playlist {
    return new Playlist({ ...row, contents: [...row.contents], questions: [...row.questions] });
  }
}

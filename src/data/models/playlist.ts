import type { PlaylistContentRow, PlaylistRow } from '@/data/schemas';
import { MediaContentType } from './content';

/** How the player presents an item; the same values as the content resources' media types. */
export const MediaSlotEnum = MediaContentType;
export type MediaSlotEnum = (typeof MediaSlotEnum)[keyof typeof MediaSlotEnum];

export const SkillTypeEnum = { Content: 1, ContentChapter: 2, FocusWord: 3 } as const;
export type SkillTypeEnum = (typeof SkillTypeEnum)[keyof typeof SkillTypeEnum];

/** One item of a playlist, as stored in "VTPlaylistContent". */
export type PlaylistContent = PlaylistContentRow;

/** A daily playlist of a unit with its items in play order. */
export class Playlist {
  id: string;
  contents: PlaylistContent[];
  name: string;
  updateDate: Date | null;
  /** 1 to 10 within the unit. */
  sequence: number;
  unit: number;
  /** Places in the item list, counted from 1, at which question slots are inserted. */
  questions: number[];

  constructor(
    fields: Omit<PlaylistRow, 'contents' | 'questions'> & {
      contents: readonly PlaylistContent[];
      questions: readonly number[];
    },
  ) {
    this.id = fields.id;
    this.contents = [...fields.contents];
    this.name = fields.name;
    this.updateDate = fields.updateDate;
    this.sequence = fields.sequence;
    this.unit = fields.unit;
    this.questions = [...fields.questions];
  }

  static fromSchema(row: PlaylistRow): Playlist {
    return new Playlist(row);
  }
}

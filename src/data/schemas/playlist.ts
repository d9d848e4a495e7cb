import { defineTable, field, type RowOf } from '@/platform/objectdb';

/** One item of a playlist; reached only through its playlist's `contents`. */
export const PlaylistContentSchema = defineTable({
  name: 'VTPlaylistContent',
  fields: {
    id: field.text(),
    mediaSlotId: field.int({ optional: true }),
    conversationId: field.int({ optional: true }),
    skillTypeId: field.int({ optional: true }),
    parentContentId: field.text({ optional: true }),
    parentContentName: field.text({ optional: true }),
  },
});

export const PlaylistSchema = defineTable({
  name: 'Playlist',
  primaryKey: 'id',
  fields: {
    id: field.text(),
    contents: field.linkList(PlaylistContentSchema),
    name: field.text(),
    updateDate: field.date({ optional: true }),
    /** 1 to 10 within the unit. */
    sequence: field.int(),
    unit: field.int(),
    questions: field.list('int'),
  },
});

/** One row per learner and unit; `logs` is the JSON text of the completed items. */
export const PlaylistLogSchema = defineTable({
  name: 'PlaylistLog',
  fields: {
    studentId: field.text(),
    unit: field.int(),
    round: field.int(),
    logs: field.text({ optional: true }),
    needUpload: field.bool(),
    updateTime: field.text(),
  },
});

export type PlaylistContentRow = RowOf<typeof PlaylistContentSchema>;
export type PlaylistRow = RowOf<typeof PlaylistSchema>;
export type PlaylistLogRow = RowOf<typeof PlaylistLogSchema>;

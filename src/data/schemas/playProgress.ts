import { defineTable, field, type RowOf } from '@/platform/objectdb';

/** One play of a content, or one finished daily playlist, until the report service accepts it. */
export const ContentPlayLogSchema = defineTable({
  name: 'ContentPlayLog',
  primaryKey: 'id',
  fields: {
    id: field.text(),
    studentId: field.text(),
    contentId: field.text(),
    unit: field.int({ optional: true }),
    contentTitle: field.text(),
    contentGroupId: field.int(),
    startClientTime: field.text(),
    start: field.text(),
    duration: field.int(),
    regionId: field.text({ optional: true }),
    schoolId: field.text({ optional: true }),
    campusId: field.text({ optional: true }),
    schoolClassId: field.text({ optional: true }),
    client: field.int({ default: 0 }),
    operatingSystemId: field.int(),
    OSVersion: field.text(),
    browserVersion: field.text(),
    appVersion: field.text({ optional: true }),
    mode: field.int(),
    status: field.int({ default: 0 }),
    reportServiceStatus: field.int({ default: 0 }),
    playlistId: field.text({ optional: true }),
    round: field.int({ optional: true }),
    contentIndex: field.int({ optional: true }),
  },
});

/** Where a learner stopped in a unit's daily playlist; one row per learner and unit. */
export const PlaylistPlayProgressSchema = defineTable({
  name: 'PlaylistPlayHistorySchema',
  fields: {
    studentId: field.text(),
    unit: field.int(),
    playlistId: field.text(),
    contentIndex: field.int(),
    status: field.int(),
    updateTime: field.text({ optional: true }),
  },
});

/** One row per learner and month ("YYYY-MM", local time). */
export const MonthlyCompletedPlaylistCountSchema = defineTable({
  name: 'MonthlyCompletedPlaylistCount',
  fields: {
    studentId: field.text(),
    date: field.text(),
    count: field.int(),
  },
});

/** One row per learner: the playlists finished in the learner's current unit. */
export const CompletedUnitPlaylistSchema = defineTable({
  name: 'CompletedUnitPlaylist',
  fields: {
    studentId: field.text(),
    unit: field.int(),
    count: field.int(),
  },
});

export type ContentPlayLogRow = RowOf<typeof ContentPlayLogSchema>;
export type PlaylistPlayProgressRow = RowOf<typeof PlaylistPlayProgressSchema>;
export type MonthlyCompletedPlaylistCountRow = RowOf<typeof MonthlyCompletedPlaylistCountSchema>;
export type CompletedUnitPlaylistRow = RowOf<typeof CompletedUnitPlaylistSchema>;

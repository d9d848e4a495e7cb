import { defineTable, field } from '@/platform/objectdb';

/** "VTActivityLog": the local diagnostic journal, one row per entry. */
export const ActivityLogSchema = defineTable({
  name: 'VTActivityLog',
  primaryKey: 'id',
  fields: {
    id: field.text(),
    log: field.text({ optional: true }),
    isOnline: field.bool(),
    networkType: field.text({ optional: true }),
    loggedInUserId: field.text(),
    studentId: field.text({ optional: true }),
    type: field.text(),
    note: field.text({ optional: true }),
    /** ISO-8601 text in UTC with milliseconds. */
    createdOn: field.text(),
    /** The same moment as a date; the removal of old entries reads it. */
    logCreationDate: field.date(),
  },
});

import { defineTable, field } from '@/platform/objectdb';

/** "UnitDownloadStatus": whether a unit's files are downloading or downloaded; no row means none. */
export const UnitDownloadStatusSchema = defineTable({
  name: 'UnitDownloadStatus',
  primaryKey: 'unitId',
  fields: {
    unitId: field.int(),
    /** A `DownloadState`. */
    status: field.int(),
  },
});

/** "UnitPlayRoundSchema": the round a student is in for a unit, as the server reports it. */
export const UnitPlayRoundSchema = defineTable({
  name: 'UnitPlayRoundSchema',
  primaryKey: 'id',
  fields: {
    /** Student id, "-", unit number. */
    id: field.text(),
    studentId: field.text(),
    unit: field.int(),
    round: field.int(),
  },
});

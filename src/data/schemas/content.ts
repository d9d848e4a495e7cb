import { defineTable, field } from '@/platform/objectdb';

/** "Resource": one downloadable file of a content. */
export const ContentResourceSchema = defineTable({
  name: 'Resource',
  primaryKey: 'id',
  fields: {
    id: field.text(),
    sequence: field.int(),
    url: field.text(),
    contentId: field.text(),
    unit: field.int(),
    /** A `ResourceType`. */
    type: field.int(),
    duration: field.int(),
    /** A `MediaContentType`. */
    mediaSlotId: field.int({ optional: true }),
    audioMediaId: field.text({ optional: true }),
    mediaId: field.text({ optional: true }),
  },
});

/** "Content": a media item of a unit. */
export const ContentSchema = defineTable({
  name: 'Content',
  primaryKey: 'id',
  fields: {
    id: field.text(),
    name: field.text(),
    sequence: field.int({ optional: true }),
    unit: field.int(),
    resources: field.linkList(ContentResourceSchema),
    /** A `ContentGroupType` text. */
    contentGroup: field.text(),
    length: field.int(),
    skillTypeId: field.int({ optional: true }),
    focusWordText: field.text({ optional: true }),
    focusWordDefinition: field.text({ optional: true }),
  },
});

/** "ContentLine": the server's JSON text of a content's subtitle lines, parsed on every read. */
export const ContentLineSchema = defineTable({
  name: 'ContentLine',
  primaryKey: 'contentId',
  fields: {
    contentId: field.text(),
    unit: field.int(),
    lines: field.text(),
  },
});

/** "Unit": the summary row of a unit's contents. */
export const UnitSchema = defineTable({
  name: 'Unit',
  primaryKey: 'number',
  fields: {
    number: field.int(),
    /** Megabytes. */
    sizeOfContents: field.int(),
    countOfContents: field.int(),
    status: field.text(),
    cds: field.list('text'),
    dvds: field.list('text'),
    dvdAndCDLastUpdateTime: field.date({ optional: true }),
  },
});

// Tables and helpers shared by the tests of this folder.
import { createMemoryObjectDbStorage } from './memory';
import { openObjectDbWith } from './open';
import { defineTable, field } from './schema';
import type { ObjectDb, ObjectDbConfig, ObjectDbStorage } from './types';

/**
 * Keyless, so by type its rows can be linked only as rows that were read, not by key.
 */
export const Item = defineTable({
  name: 'Item',
  fields: { id: field.text(), slot: field.int({ optional: true }) },
});

/**
 * Keyed, so a link to it may also be given as its `id` text.
 */
export const Resource = defineTable({
  name: 'Resource',
  primaryKey: 'id',
  fields: { id: field.text(), url: field.text() },
});

/**
 * Uses every field kind. On insert only `id` and `sequence` are required.
 */
export const Playlist = defineTable({
  name: 'Playlist',
  primaryKey: 'id',
  fields: {
    id: field.text(),
    name: field.text({ default: '' }),
    sequence: field.int(),
    unit: field.int({ default: 1 }),
    score: field.decimal({ optional: true }),
    done: field.bool({ default: false }),
    updateDate: field.date({ optional: true }),
    questions: field.list('int'),
    items: field.linkList(Item),
    resources: field.linkList(Resource),
  },
});

/**
 * Both link targets must be listed, or `checkSchema` rejects Playlist.
 */
export const testTables = [Item, Resource, Playlist];

/**
 * Overrides are spread last and replace whole properties, so a given `tables` list is not merged
 * with this one.
 */
export function testConfig(overrides: Partial<ObjectDbConfig> = {}): ObjectDbConfig {
  return { name: 'test', schemaVersion: 1, tables: testTables, ...overrides };
}

/**
 * The default storage is created per call; pass one explicitly to share it between opens.
 */
export function openTestDb(
  overrides: Partial<ObjectDbConfig> = {},
  storage: ObjectDbStorage = createMemoryObjectDbStorage(),
): Promise<ObjectDb> {
  return openObjectDbWith(testConfig(overrides), storage);
}

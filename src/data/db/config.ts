/*
 * Joins the app's tables, schema version, migration and compaction rule into the configuration
 * with which the local database is opened.
 */
import { SCHEMA_VERSION, schemas } from '@/data/schemas';
import type { ObjectDbConfig } from '@/platform/objectdb';
import { shouldCompactOnLaunch } from './compaction';
import { migrate } from './migrations';

export const DATABASE_NAME = 'vantolo';

export const realmConfig: ObjectDbConfig = {
  name: DATABASE_NAME,
  schemaVersion: SCHEMA_VERSION,
  tables: schemas,
  migrate,
  shouldCompact: shouldCompactOnLaunch,
};

/*
 * Joins the schema, upgrade steps and compaction rule into the settings `openRealm` opens the
 * database with.
 */
import { SCHEMA_VERSION, schemas } from '@/data/schemas';
import type { ObjectDbConfig } from '@/platform/objectdb';
import { shouldCompactOnLaunch } from './compaction';
import { migrate } from './migrations';
import { DATABASE_NAME } from './name';

/**
 * `migrate` leaves files at version 26 or above untouched, so raising `schemaVersion` alone
 * rewrites no rows there.
 */
export const realmConfig: ObjectDbConfig = {
  name: DATABASE_NAME,
  schemaVersion: SCHEMA_VERSION,
  tables: schemas,
  migrate,
  shouldCompact: shouldCompactOnLaunch,
};

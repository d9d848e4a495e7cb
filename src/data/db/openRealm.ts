import { type ObjectDb, openObjectDb } from '@/platform/objectdb';
import { realmConfig } from './config';
import { realmRef } from './realmRef';

let opening: Promise<ObjectDb> | null = null;

/**
 * Opens the database once per run and keeps it in `realmRef`. Callers that ask while it opens
 * share the one attempt; after a failure the next call tries again.
 */
export function openRealm(): Promise<ObjectDb> {
  if (realmRef.current) return Promise.resolve(realmRef.current);
  opening ??= openObjectDb(realmConfig).then(
    (db) => {
      realmRef.current = db;
      return db;
    },
    (error: unknown) => {
      opening = null;
      throw error;
    },
  );
  return opening;
}

/** Closes the database and empties `realmRef`, so that the next `openRealm` reads the file again. */
export async function closeRealm(): Promise<void> {
  const db = realmRef.current ?? (await opening?.catch(() => null)) ?? null;
  opening = null;
  realmRef.current = null;
  await db?.close();
}

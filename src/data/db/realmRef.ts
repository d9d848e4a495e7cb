import type { ObjectDb } from '@/platform/objectdb';

export interface RealmRef {
  current: ObjectDb | null;
}

/** The one open database: empty until it has been opened, then kept for the rest of the run. */
export const realmRef: RealmRef = { current: null };

export class DatabaseNotOpenError extends Error {
  override readonly name = 'DatabaseNotOpenError';

  constructor() {
    super('The local database is not open yet');
  }
}

/** The open database for the repositories; everything they serve is mounted after it opened. */
export function getRealm(): ObjectDb {
  if (!realmRef.current) throw new DatabaseNotOpenError();
  return realmRef.current;
}

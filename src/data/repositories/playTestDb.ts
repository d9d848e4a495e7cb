// Test support: the real engine on in-memory storage, set as the open database.
import { afterEach, beforeEach, type Mock, vi } from 'vitest';
import { realmRef } from '@/data/db';
import { type DataProblemReporter, setDataProblemReporter } from '@/data/ids';
import { SCHEMA_VERSION, schemas } from '@/data/schemas';
import {
  type AnyTableDef,
  createMemoryObjectDbStorage,
  type ObjectDb,
  openObjectDb,
  type WriteView,
} from '@/platform/objectdb';

export async function openTestRealm(): Promise<ObjectDb> {
  const db = await openObjectDb(
    { name: 'test', schemaVersion: SCHEMA_VERSION, tables: schemas },
    createMemoryObjectDbStorage(),
  );
  realmRef.current = db;
  return db;
}

export async function closeTestRealm(): Promise<void> {
  const db = realmRef.current;
  realmRef.current = null;
  await db?.close();
}

export interface ReportingTestRealm {
  db: ObjectDb;
  reporter: Mock<DataProblemReporter>;
}

/**
 * Gives each test of the file a fresh database and a recording data-problem reporter, both
 * removed after the test; read them from the returned object inside the tests.
 */
export function withReportingTestRealm(): ReportingTestRealm {
  const realm = {} as ReportingTestRealm;
  beforeEach(async () => {
    realm.db = await openTestRealm();
    realm.reporter = vi.fn<DataProblemReporter>();
    setDataProblemReporter(realm.reporter);
  });
  afterEach(async () => {
    setDataProblemReporter(null);
    await closeTestRealm();
  });
  return realm;
}

type InsertCall = (table: AnyTableDef, values: unknown) => unknown;

const insertCalls: ReadonlySet<PropertyKey> = new Set(['insert', 'upsertAll', 'upsertModified']);

/**
 * Makes the next write's inserts into `table` fail after the write's earlier steps ran, the
 * way a full disk would, to show what a failing transaction leaves.
 */
export function failNextInsertInto(db: ObjectDb, table: AnyTableDef): void {
  const write = db.write.bind(db);
  const failing = (tx: WriteView): WriteView =>
    new Proxy(tx, {
      get(target, property) {
        const value: unknown = Reflect.get(target, property);
        if (typeof value !== 'function') return value;
        if (!insertCalls.has(property)) return value.bind(target);
        const insert = value as InsertCall;
        return (into: AnyTableDef, values: unknown) => {
          if (into.name === table.name) throw new Error(`insert into ${table.name} failed`);
          return insert.call(target, into, values);
        };
      },
    });
  db.write = <T>(work: (tx: WriteView) => T): T => {
    db.write = write;
    return write((tx) => work(failing(tx)));
  };
}

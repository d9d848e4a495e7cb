// The app's local database (the engine with the app's tables, on IndexedDB) against the same rows
// kept in bare IndexedDB or in plain arrays, measured side by side in the page.
import { realmConfig } from '@/data/db';
import { ContentResourceSchema, ContentSchema } from '@/data/schemas';
import {
  createMemoryObjectDbStorage,
  type ObjectDb,
  type ObjectDbConfig,
  openObjectDb,
  type StoredFile,
} from '@/platform/objectdb';
import { benchContents, CONTENTS, plainContent, ROWS, upsertContents } from './contentRows';
import { type Figure, type Stopwatch, timePair } from './figure';
import { completion, deleteAllDatabases, openRaw, putAll, readAll } from './rawIndexedDb';
import { timedStorage } from './timedStorage';

const config: ObjectDbConfig = { ...realmConfig, name: 'bench' };
const RAW_NAME = 'bench-raw';
const RAW_STORES = ['Content', 'Resource'];
const plainRecords = {
  Content: benchContents.map(plainContent),
  Resource: benchContents.flatMap((content) => content.resources),
};
const resources = plainRecords.Resource;

const SLOW_RUNS = 5;
const FAST_RUNS = 11;
const SINGLE_WRITES = 1_000;
const count = (n: number) => n.toLocaleString('en');

const FLUSH = 'flush: encode + checksum';
const OPEN = 'open: checksums + rows into the store';

/** Splits the storage calls out of the section they were made in. */
function carveStorage(watch: Stopwatch, from: string, spent: Readonly<Record<string, number>>): void {
  for (const [call, ms] of Object.entries(spent)) if (ms > 0) watch.carve(from, `IndexedDB ${call}`, ms);
}

/** The time the engine's decoding spends in JSON.parse alone, taken again on the same text. */
function parseTime(file: StoredFile | null): number {
  const texts = [file?.snapshot?.text ?? '{}', ...(file?.journal ?? []).map((record) => record.text)];
  const start = performance.now();
  for (const text of texts) JSON.parse(text);
  return performance.now() - start;
}

async function bulkUpsert(): Promise<Figure> {
  const storage = timedStorage();
  let db!: ObjectDb;
  let raw!: IDBDatabase;
  const pair = await timePair(
    SLOW_RUNS,
    {
      prepare: async () => {
        await deleteAllDatabases();
        db = await openObjectDb(config, storage);
        storage.reset();
      },
      run: async (watch) => {
        db.write((tx) => upsertContents(tx));
        watch.lap('write: upserts in memory');
        await db.flush();
        watch.lap(FLUSH);
      },
      cleanUp: async (watch) => {
        carveStorage(watch, FLUSH, storage.spent);
        await db.close();
      },
    },
    {
      prepare: async () => {
        await deleteAllDatabases();
        raw = await openRaw(RAW_NAME, RAW_STORES);
      },
      run: () => putAll(raw, plainRecords),
      cleanUp: () => raw.close(),
    },
  );
  return {
    figure: `objectdb: upsert ${count(CONTENTS)} contents + ${count(resources.length)} files, until durable`,
    ms: pair.ms,
    baseline: 'bare IndexedDB, one transaction',
    baselineMs: pair.baselineMs,
    target: { maxRatio: 1.5 },
    profile: pair.profile,
  };
}

/** Stores the bulk write once, in the journal or compacted into a snapshot, and the same rows bare. */
async function storeRows(compacted: boolean): Promise<void> {
  await deleteAllDatabases();
  const db = await openObjectDb(config);
  db.write((tx) => upsertContents(tx));
  if (compacted) await db.compact();
  await db.close();
  const raw = await openRaw(RAW_NAME, RAW_STORES);
  await putAll(raw, plainRecords);
  raw.close();
}

async function reopen(compacted: boolean): Promise<Figure> {
  await storeRows(compacted);
  const storage = timedStorage();
  let db!: ObjectDb;
  let raw!: IDBDatabase;
  const pair = await timePair(
    SLOW_RUNS,
    {
      prepare: () => storage.reset(),
      run: async (watch) => {
        db = await openObjectDb(config, storage);
        watch.lap(OPEN);
        db.objects(ContentSchema)
          .where((f) => f.eq('unit', 1))
          .count();
        watch.lap('first query');
      },
      cleanUp: async (watch) => {
        carveStorage(watch, OPEN, storage.spent);
        watch.carve(OPEN, 'open: JSON.parse of the stored text', parseTime(storage.loaded));
        // The compaction rule is asked with the size of a fresh snapshot, encoded on every open.
        const start = performance.now();
        db.usedSize();
        watch.carve(OPEN, 'open: snapshot encode for the compaction rule', performance.now() - start);
        await db.close();
      },
    },
    {
      run: async () => {
        raw = await openRaw(RAW_NAME, RAW_STORES);
        await readAll(raw, RAW_STORES);
      },
      cleanUp: () => raw.close(),
    },
  );
  await deleteAllDatabases();
  return {
    figure: `objectdb: reopen ${count(ROWS)} rows (${compacted ? 'snapshot' : 'journal'}) until queryable`,
    ms: pair.ms,
    baseline: `bare IndexedDB, read ${count(ROWS)} rows`,
    baselineMs: pair.baselineMs,
    target: { maxMs: 1000 },
    profile: pair.profile,
  };
}

async function singleWrites(): Promise<Figure> {
  let db!: ObjectDb;
  let raw!: IDBDatabase;
  const rows = resources.slice(0, SINGLE_WRITES);
  const pair = await timePair(
    SLOW_RUNS,
    {
      prepare: async () => {
        await deleteAllDatabases();
        db = await openObjectDb(config);
      },
      run: async () => {
        for (const row of rows) db.write((tx) => tx.upsertAll(ContentResourceSchema, row));
        await db.flush();
      },
      cleanUp: () => db.close(),
    },
    {
      prepare: async () => {
        await deleteAllDatabases();
        raw = await openRaw(RAW_NAME, RAW_STORES);
      },
      run: async () => {
        await Promise.all(
          rows.map((row) => {
            const transaction = raw.transaction(['Resource'], 'readwrite', { durability: 'strict' });
            transaction.objectStore('Resource').put(row);
            return completion(transaction);
          }),
        );
      },
      cleanUp: () => raw.close(),
    },
  );
  await deleteAllDatabases();
  return {
    figure: `objectdb: ${count(SINGLE_WRITES)} single-row transactions, until durable`,
    ms: pair.ms,
    baseline: 'bare IndexedDB, a transaction each',
    baselineMs: pair.baselineMs,
  };
}

async function filteredQuery(): Promise<Figure> {
  const db = await openObjectDb(config, createMemoryObjectDbStorage());
  db.write((tx) => upsertContents(tx));
  const units = [1, 3, 5, 7];
  const byLengthThenName = (a: { length: number; name: string }, b: { length: number; name: string }) =>
    b.length - a.length || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);
  const pair = await timePair(
    FAST_RUNS,
    {
      run: () => {
        db.objects(ContentSchema)
          .where((f) => f.and(f.in('unit', units), f.ge('length', 250)))
          .sorted(['length', 'desc'], 'name')
          .toArray();
      },
    },
    {
      run: () => {
        benchContents
          .map((row) => row.content)
          .filter((row) => units.includes(row.unit) && row.length >= 250)
          .sort(byLengthThenName);
      },
    },
  );
  await db.close();
  return {
    figure: `objectdb: filtered, sorted query over ${count(CONTENTS)} contents`,
    ms: pair.ms,
    baseline: 'array filter + sort',
    baselineMs: pair.baselineMs,
  };
}

export const objectDbBenchmarks: Readonly<Record<string, () => Promise<Figure>>> = {
  'objectdb-upsert': bulkUpsert,
  'objectdb-reopen-journal': () => reopen(false),
  'objectdb-reopen-snapshot': () => reopen(true),
  'objectdb-single-writes': singleWrites,
  'objectdb-query': filteredQuery,
};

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
import {
  type BenchContent,
  benchContents,
  CONTENTS,
  contentsWithRows,
  plainContent,
  ROWS,
  upsertContents,
} from './contentRows';
import { type Figure, type Stopwatch, timePair } from './figure';
import { completion, deleteAllDatabases, openRaw, requestResult } from './rawIndexedDb';
import { timedStorage } from './timedStorage';

/**
 * The app's own settings with just the name replaced, so the engine is measured with the tables it
 * has in the app.
 */
const config: ObjectDbConfig = { ...realmConfig, name: 'bench' };
const RAW_NAME = 'bench-raw';
const RAW_STORES = ['Content', 'Resource'];
/** The like-for-like baseline of bulk work: the same rows as one JSON text in one record. */
const JSON_RECORD = 'bench-json';
const JSON_STORE = 'rows';
/**
 * Flattened once when the module loads, which keeps this work out of the timed sections that use
 * the rows.
 */
const resources = benchContents.flatMap((content) => content.resources);

const SLOW_RUNS = 5;
const FAST_RUNS = 11;
const SINGLE_WRITES = 1_000;
/**
 * Groups the digits for the figure texts: count(1_000) gives "1,000".
 */
const count = (n: number) => n.toLocaleString('en');

const FLUSH = 'flush: until stored';
const OPEN = 'open: checksums + rows into the store';

/** Splits the storage calls out of the section they were made in. */
function carveStorage(watch: Stopwatch, from: string, spent: Readonly<Record<string, number>>): void {
  // Calls that took no time are skipped, so the profile gets no empty entries for them.
  for (const [call, ms] of Object.entries(spent)) if (ms > 0) watch.carve(from, `IndexedDB ${call}`, ms);
}

/** The time the engine's decoding spends in JSON.parse alone, taken again on the same text. */
function parseTime(file: StoredFile | null): number {
  // A missing snapshot counts as an empty object and a missing journal as no records, so both
  // storage forms take the same path: no snapshot and three journal records make four texts, the
  // first costing next to nothing.
  const texts = [file?.snapshot?.text ?? '{}', ...(file?.journal ?? []).map((record) => record.text)];
  // The clock starts after the texts are gathered, so building the list is not counted as parsing.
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
        watch.lap('write: upserts in memory, journal record encoded + checksummed');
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
        raw = await openRaw(JSON_RECORD, [JSON_STORE]);
      },
      run: () => writeOneRecord(raw, benchContents),
      cleanUp: () => raw.close(),
    },
  );
  return {
    figure: `objectdb: upsert ${count(CONTENTS)} contents + ${count(resources.length)} files, until durable`,
    ms: pair.ms,
    baseline: 'the same rows as one JSON record in IndexedDB',
    baselineMs: pair.baselineMs,
    // The baseline only encodes the rows and stores them; the engine also checks every row,
    // indexes it, keeps what undoes the write and checksums its journal record, so that a damaged
    // record is dropped at the next open. The same 3× as the other storage figures.
    target: { maxRatio: 3 },
    profile: pair.profile,
    spread: pair.spread,
    ratioSpread: pair.ratioSpread,
  };
}

/** Stores the bulk write once, in the journal or compacted into a snapshot, and the same rows bare. */
async function storeRows(compacted: boolean): Promise<void> {
  await deleteAllDatabases();
  const db = await openObjectDb(config);
  db.write((tx) => upsertContents(tx));
  // Without this step the rows stay as the bulk write left them, in the journal; with it they are
  // reopened from a snapshot.
  if (compacted) await db.compact();
  await db.close();
  await storeAsOneRecord(benchContents);
}

async function reopen(compacted: boolean): Promise<Figure> {
  // Stored once, ahead of the runs. Prepare resets the timings but deletes nothing, so each run
  // opens the same stored database again.
  await storeRows(compacted);
  const storage = timedStorage();
  let db!: ObjectDb;
  const pair = await timePair(
    SLOW_RUNS,
    {
      prepare: () => storage.reset(),
      run: async (watch) => {
        db = await openObjectDb(config, storage);
        watch.lap(OPEN);
        // A cheap count, there to prove that the opened database answers queries; its result is
        // not used.
        db.objects(ContentSchema)
          .where((f) => f.eq('unit', 1))
          .count();
        watch.lap('first query');
      },
      cleanUp: async (watch) => {
        carveStorage(watch, OPEN, storage.spent);
        // Both carvings come out of the opening section, and the rest is the engine's own work: of
        // a 300 ms open with 80 ms of storage and 100 ms of parsing, 120 ms remain for checksums
        // and rows.
        watch.carve(OPEN, 'open: JSON.parse of the stored text', parseTime(storage.loaded));
        await db.close();
      },
    },
    { run: readOneRecord },
  );
  await deleteAllDatabases();
  return {
    figure: `objectdb: reopen ${count(ROWS)} rows (${compacted ? 'snapshot' : 'journal'}) until queryable`,
    ms: pair.ms,
    baseline: ONE_RECORD_READ,
    baselineMs: pair.baselineMs,
    target: { maxMs: 1000 },
    profile: pair.profile,
    spread: pair.spread,
    ratioSpread: pair.ratioSpread,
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
        // Each row gets a transaction of its own, but they share the one flush after the loop, so
        // the figure is the time until the last of them is durable.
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
        // The transactions are all created at once and not one after another's completion. They
        // write to the same store, so IndexedDB runs them in the order of creation, and the run
        // ends when the last has completed.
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
    spread: pair.spread,
    ratioSpread: pair.ratioSpread,
  };
}

async function filteredQuery(): Promise<Figure> {
  // Memory storage keeps IndexedDB out of this figure, which compares query work with array work.
  const db = await openObjectDb(config, createMemoryObjectDbStorage());
  db.write((tx) => upsertContents(tx));
  const units = [1, 3, 5, 7];
  // The same order as the engine's query: longer first, then name ascending by plain string
  // comparison. Lengths 300 and 250 give -50 for the 300 row, which puts it first; equal lengths
  // give 0 and fall through to the name.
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
        // map and filter return new arrays, so the in-place sort leaves benchContents in its own
        // order for the next run.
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
    spread: pair.spread,
    ratioSpread: pair.ratioSpread,
  };
}

const REOPEN_RATIO_BUDGET = 3;

const ONE_RECORD_READ = 'one JSON record of the rows, read and parsed';

/** The rows of `contents` as one JSON text in one IndexedDB record, durable: the floor of any write. */
async function writeOneRecord(raw: IDBDatabase, contents: readonly BenchContent[]): Promise<void> {
  // Building the text is part of the timed work here, as encoding is part of the engine's flush on
  // the other side.
  const text = JSON.stringify({
    Content: contents.map(plainContent),
    Resource: contents.flatMap((content) => content.resources),
  });
  const transaction = raw.transaction([JSON_STORE], 'readwrite', { durability: 'strict' });
  transaction.objectStore(JSON_STORE).put({ id: 'all', text });
  // Waits for the transaction, not for the put request: a request can succeed in a transaction
  // that still aborts.
  await completion(transaction);
}

/** The rows stored as one record: the floor of any reopen. */
async function storeAsOneRecord(contents: readonly BenchContent[]): Promise<void> {
  const raw = await openRaw(JSON_RECORD, [JSON_STORE]);
  await writeOneRecord(raw, contents);
  raw.close();
}

async function readOneRecord(): Promise<void> {
  // Opening the connection belongs to the timed read, since the engine's side is timed from its
  // own opening as well.
  const raw = await openRaw(JSON_RECORD, [JSON_STORE]);
  try {
    const transaction = raw.transaction([JSON_STORE], 'readonly');
    const record = await requestResult<{ text: string }>(transaction.objectStore(JSON_STORE).get('all'));
    JSON.parse(record.text);
  } finally {
    // Closes after a failed read or parse too, so the connection cannot hold up a later deletion
    // of the databases.
    raw.close();
  }
}

/**
 * Reopens a compacted database of `rows` rows until a first query answers, beside reading the
 * same rows stored as one JSON record: storage and parsing with no engine work.
 */
async function reopenAtSize(rows: number): Promise<Figure> {
  const contents = contentsWithRows(rows);
  await deleteAllDatabases();
  const stored = await openObjectDb(config);
  // The order matters: the rows are written, compacted into a snapshot and closed before the first
  // timed open, and the same contents then go into the single record, so both sides read equal
  // data.
  stored.write((tx) => upsertContents(tx, contents));
  await stored.compact();
  await stored.close();
  await storeAsOneRecord(contents);
  let db!: ObjectDb;
  const pair = await timePair(
    SLOW_RUNS,
    {
      run: async (watch) => {
        // Opened without the timed storage, so this figure's profile has the two laps but no split
        // into storage calls and parsing.
        db = await openObjectDb(config);
        watch.lap(OPEN);
        db.objects(ContentSchema)
          .where((f) => f.eq('unit', 1))
          .count();
        watch.lap('first query');
      },
      cleanUp: () => db.close(),
    },
    { run: readOneRecord },
  );
  await deleteAllDatabases();
  return {
    figure: `objectdb: reopen ${count(rows)} rows (snapshot), compaction rule asked, until queryable`,
    ms: pair.ms,
    baseline: ONE_RECORD_READ,
    baselineMs: pair.baselineMs,
    target: rows === ROWS ? { maxRatio: REOPEN_RATIO_BUDGET } : undefined,
    profile: pair.profile,
    spread: pair.spread,
    ratioSpread: pair.ratioSpread,
  };
}

export const objectDbBenchmarks: Readonly<Record<string, () => Promise<Figure>>> = {
  'objectdb-upsert': bulkUpsert,
  'objectdb-reopen-journal': () => reopen(false),
  'objectdb-reopen-snapshot': () => reopen(true),
  'objectdb-reopen-10k': () => reopenAtSize(10_000),
  'objectdb-reopen-50k': () => reopenAtSize(ROWS),
  'objectdb-reopen-100k': () => reopenAtSize(100_000),
  'objectdb-single-writes': singleWrites,
  'objectdb-query': filteredQuery,
};

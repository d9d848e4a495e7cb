// Object database against bare Map operations, measured side by side in one run.
import {
  createMemoryObjectDbStorage,
  defineTable,
  field,
  type ObjectDb,
  openObjectDb,
} from '../src/platform/objectdb';

const Row = defineTable({
  name: 'BenchRow',
  primaryKey: 'id',
  fields: { id: field.text(), group: field.int(), score: field.decimal(), name: field.text() },
});

interface PlainRow {
  id: string;
  group: number;
  score: number;
  name: string;
}

const ROWS = 10_000;
const SINGLE_WRITES = 1_000;
const RUNS = 5;

function plainRow(i: number): PlainRow {
  return { id: `row-${i}`, group: i % 10, score: (i * 7919) % 1000, name: `name ${i}` };
}

async function freshDb(): Promise<ObjectDb> {
  return openObjectDb({ name: 'bench', schemaVersion: 1, tables: [Row] }, createMemoryObjectDbStorage());
}

async function filledDb(): Promise<ObjectDb> {
  const db = await freshDb();
  db.write((tx) => {
    for (let i = 0; i < ROWS; i++) tx.insert(Row, plainRow(i));
  });
  await db.flush();
  return db;
}

function filledMap(): Map<string, PlainRow> {
  const map = new Map<string, PlainRow>();
  for (let i = 0; i < ROWS; i++) map.set(`row-${i}`, plainRow(i));
  return map;
}

/** Median time of several runs; `prepare` runs outside the timing. */
async function time<T>(prepare: () => Promise<T> | T, run: (input: T) => Promise<unknown> | unknown) {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const input = await prepare();
    const start = performance.now();
    await run(input);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export async function benchObjectDb(): Promise<{ name: string; ms: number; baselineMs: number }[]> {
  const inserts = {
    name: `objectdb: ${ROWS} inserts in one transaction (until durable)`,
    ms: await time(freshDb, async (db) => {
      db.write((tx) => {
        for (let i = 0; i < ROWS; i++) tx.insert(Row, plainRow(i));
      });
      await db.flush();
    }),
    baselineMs: await time(
      () => new Map<string, PlainRow>(),
      (map) => {
        for (let i = 0; i < ROWS; i++) map.set(`row-${i}`, plainRow(i));
      },
    ),
  };

  const singles = {
    name: `objectdb: ${SINGLE_WRITES} single-row transactions (until durable)`,
    ms: await time(freshDb, async (db) => {
      for (let i = 0; i < SINGLE_WRITES; i++) db.write((tx) => tx.upsertAll(Row, plainRow(i)));
      await db.flush();
    }),
    baselineMs: await time(
      () => new Map<string, PlainRow>(),
      (map) => {
        for (let i = 0; i < SINGLE_WRITES; i++) map.set(`row-${i}`, plainRow(i));
      },
    ),
  };

  const query = {
    name: `objectdb: filtered and sorted query over ${ROWS} rows`,
    ms: await time(filledDb, (db) =>
      db
        .objects(Row)
        .where((f) => f.and(f.in('group', [1, 3, 5]), f.ge('score', 250)))
        .sorted(['score', 'desc'], 'name')
        .toArray(),
    ),
    baselineMs: await time(filledMap, (map) =>
      [...map.values()]
        .filter((r) => [1, 3, 5].includes(r.group) && r.score >= 250)
        .sort((a, b) => b.score - a.score || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0)),
    ),
  };

  return [inserts, singles, query];
}

/*
 * Breaks the stored journal of the local database in several ways and checks what a reopened
 * database still holds. Every numbered transaction writes to two tables, so comparing the tables
 * reveals one that was applied by half. One group of tests makes IndexedDB writes fail, the other
 * cuts off a stored record, and both then reopen the same name to read what survived.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PuzzleSchema, StudentPuzzleSchema } from '@/data/schemas';
import { indexedDbStorage, type ObjectDb, openObjectDb } from '@/platform/objectdb';
import { realmConfig } from './config';

// These tests run the browser storage (IndexedDB, here fake-indexeddb) under the app's tables.

let counter = 0;
/**
 * A fresh name for each test keeps one test's stored data out of the next.
 */
const uniqueName = () => `crash-safety-${++counter}`;
const open = (name: string) =>
  openObjectDb({ ...realmConfig, name, shouldCompact: undefined }, indexedDbStorage);

/** Transaction k writes one row into each of two tables, so a half-applied one would show. */
function writeTransaction(db: ObjectDb, k: number): void {
  db.write((tx) => {
    tx.insert(PuzzleSchema, {
      id: k,
      mainImagePath: 'm',
      thumbnailPath: 't',
      masterPuzzleId: k,
      isColor: true,
      sequence: k,
    });
    tx.insert(StudentPuzzleSchema, { id: `A${k}`, studentId: 'A', puzzleId: k, sequence: k, unlockCount: 1 });
  });
}

/** The transactions found whole; fails on one found half. */
function wholeTransactions(db: ObjectDb): number[] {
  const puzzles = db
    .objects(PuzzleSchema)
    .toArray()
    .map((p) => p.id);
  const studentPuzzles = db
    .objects(StudentPuzzleSchema)
    .toArray()
    .map((p) => p.puzzleId);
  // Equal lists mean that each transaction found in one table is also in the other.
  expect(studentPuzzles).toEqual(puzzles);
  return puzzles;
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Ends a run the hard way: whatever did not reach storage is lost. */
async function stopRun(db: ObjectDb): Promise<void> {
  // Closing may reject after a failed write; that is expected here and must not fail the test.
  await db.close().catch(() => undefined);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Rewrites one stored journal record of the named object database. */
async function editJournalRecord(
  name: string,
  pick: (seqs: number[]) => number,
  edit: (text: string) => string,
) {
  // Matches the end of the name, so a prefix put before it in storage does not matter.
  const stored = (await indexedDB.databases()).find((info) => info.name?.endsWith(name));
  const raw = await request(indexedDB.open(stored?.name as string));
  try {
    // The journal is recognised by its key path "seq", not by its store name.
    const journalStore = [...raw.objectStoreNames].find(
      (store) => raw.transaction(store).objectStore(store).keyPath === 'seq',
    ) as string;
    const tx = raw.transaction(journalStore, 'readwrite');
    const journal = tx.objectStore(journalStore);
    const records = await request(journal.getAll());
    const target = records.find((r) => r.seq === pick(records.map((r) => r.seq as number)));
    // The record keeps its seq, so put overwrites it in place.
    journal.put({ ...target, text: edit(target.text) });
    // A finished put is not yet a commit; only oncomplete tells that the edit is stored.
    await new Promise((resolve, reject) => {
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
    });
  } finally {
    // An open connection left behind could block a later upgrade or deletion of this database.
    raw.close();
  }
}

const realPut = IDBObjectStore.prototype.put;
// Restores the real put even when a test fails before its own restore.
afterEach(() => {
  IDBObjectStore.prototype.put = realPut;
});

type Failure = (store: IDBObjectStore) => never;
const failures: [string, Failure][] = [
  [
    'the request throws',
    () => {
      throw new DOMException('Quota exceeded', 'QuotaExceededError');
    },
  ],
  [
    'the IndexedDB transaction aborts',
    (store) => {
      // Aborting also rolls back writes already made in the same IndexedDB transaction, unlike the
      // case above, which only throws.
      store.transaction.abort();
      throw new DOMException('Transaction aborted', 'AbortError');
    },
  ],
];

describe('crash safety of the local database', () => {
  it.each(failures)(
    'keeps every flushed transaction and none half when %s at the Nth write',
    async (_label, fail) => {
      const name = uniqueName();
      const db = await open(name);
      for (const k of range(1, 3)) writeTransaction(db, k);
      await db.flush();

      // Let one more journal write through, then fail the next one part-way through a batch.
      let allowed = 1;
      IDBObjectStore.prototype.put = function put(
        this: IDBObjectStore,
        ...args: Parameters<IDBObjectStore['put']>
      ) {
        // The first put sees 1 and passes, the second sees 0 and fails, and so does every later
        // one until the real put is back.
        if (allowed-- <= 0) fail(this);
        return realPut.apply(this, args);
      };
      for (const k of range(4, 6)) writeTransaction(db, k);
      await expect(db.flush()).rejects.toMatchObject({ code: 'persistFailed' });
      // After a failed flush the database refuses further writes, so transaction 7 must never show
      // up.
      expect(() => writeTransaction(db, 7)).toThrow();
      await stopRun(db);
      IDBObjectStore.prototype.put = realPut;

      const reopened = await open(name);
      const found = wholeTransactions(reopened);
      // What survives must run from 1 without a gap. Transactions 1 to 3 were flushed and must be
      // there; 4 to 6 may be lost, but only from the end.
      expect(found).toEqual(range(1, found.length));
      expect(found.length).toBeGreaterThanOrEqual(3);
      expect(found.length).toBeLessThan(7);
      await reopened.close();
    },
  );

  it.each([
    ['the last record', (seqs: number[]) => Math.max(...seqs), [1, 2, 3, 4]],
    ['a middle record', () => 3, [1, 2]],
  ])('drops a journal cut off in %s from that record on, and goes on writing', async (_label, pick, kept) => {
    const name = uniqueName();
    const db = await open(name);
    // Flushing after each transaction gives it a journal record of its own, so cutting record 3
    // leaves 1 and 2, and cutting the last leaves 1 to 4.
    for (const k of range(1, 5)) {
      writeTransaction(db, k);
      await db.flush();
    }
    await stopRun(db);
    // Half of the text stands for a write that was cut short.
    await editJournalRecord(name, pick, (text) => text.slice(0, Math.floor(text.length / 2)));

    const repaired = await open(name);
    expect(wholeTransactions(repaired)).toEqual(kept);
    writeTransaction(repaired, 9);
    await repaired.close();

    // A second reopen shows that transaction 9 was stored after the kept ones and that the dropped
    // records do not come back.
    const again = await open(name);
    expect(wholeTransactions(again)).toEqual([...kept, 9]);
    await again.close();
  });
});

/*
 * Opens a stored file from a JSON fixture through a small in-memory storage and checks that its
 * contents survive reading, a further write, a reopening and a compaction. The storage object and
 * the test share one held state, so the test can look at the journal directly and a second open
 * sees what the first one wrote.
 */
import { describe, expect, it } from 'vitest';
import earlierFile from './earlierFile.json';
import { openObjectDbWith } from './open';
import { Item, Playlist, Resource, testConfig } from './testTables';
import type { ObjectDbStorage, StoredBlob, StoredRecord } from './types';

/** Storage that starts from a file written by an earlier build and keeps what is written to it. */
function storageHolding(file: { snapshot: StoredBlob | null; journal: readonly StoredRecord[] }) {
  // The journal array is copied because append pushes onto it, which would otherwise change the
  // imported fixture.
  const held = { snapshot: file.snapshot, journal: [...file.journal] };
  const storage: ObjectDbStorage = {
    open: async () => ({
      load: async () => ({ snapshot: held.snapshot, journal: [...held.journal] }),
      append: async (records) => void held.journal.push(...records),
      // A snapshot stands for all the records before it, so the journal is emptied in the same
      // step.
      replace: async (snapshot) => {
        held.snapshot = snapshot;
        held.journal = [];
      },
      close: () => {},
    }),
  };
  return { storage, held };
}

const open = (storage: ObjectDbStorage) => openObjectDbWith(testConfig({ name: 'earlier' }), storage);

describe('a file written by an earlier build', () => {
  it('opens with every row, link, date and list it holds, and takes new writes after them', async () => {
    const { storage, held } = storageHolding(earlierFile);
    const db = await open(storage);
    expect(db.objects(Item).toArray()).toEqual([{ id: 'i1', slot: 4 }]);
    expect(
      db
        .objects(Resource)
        .toArray()
        .map((r) => [r.id, r.url]),
    ).toEqual([
      ['r1', 'https://media.example.test/b.mp3'],
      ['r2', 'Zoë "quoted" \\ 你好 🐻'],
      ['r3', 'u3'],
      ['r5', 'u5'],
      ['r6', 'u6'],
    ]);
    expect(db.find(Playlist, 'p1')).toEqual({
      id: 'p1',
      name: 'Renamed',
      sequence: 1,
      unit: 1,
      score: 2.5,
      done: false,
      updateDate: new Date(42),
      questions: [3, 1],
      items: [{ id: 'i1', slot: 4 }],
      resources: [
        { id: 'r1', url: 'https://media.example.test/b.mp3' },
        { id: 'r2', url: 'Zoë "quoted" \\ 你好 🐻' },
      ],
    });
    expect(db.find(Playlist, 'p2')?.resources.map((r) => r.id)).toEqual(['r3']);
    expect(db.usedSize()).toBeGreaterThan(0);

    db.write((tx) => tx.upsertAll(Resource, { id: 'r7', url: 'u7' }));
    // Closing flushes the journal first; the record is appended in a later microtask, so it could
    // still be missing from the held journal without this wait.
    await db.close();
    // One write adds one record, numbered straight after the last one stored.
    expect(held.journal.map((record) => record.seq)).toEqual([2, 3, 4, 5]);
    const again = await open(storage);
    expect(again.find(Resource, 'r7')?.url).toBe('u7');
    await again.compact();
    // Five resources from the file and the added r7.
    expect(again.objects(Resource).count()).toBe(6);
    await again.close();
  });
});

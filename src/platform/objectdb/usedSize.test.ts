/*
 * Checks the byte counting that tells the database its snapshot size. The first part compares
 * utf8Length with a real encoder over one- to four-byte characters. The second runs a series of
 * writes on one in-memory storage, reopens it, and compares the running count with the one after
 * the reopen and with the compacted file.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryObjectDbStorage } from './memory';
import { Item, openTestDb, Playlist, Resource } from './testTables';
import type { WriteView } from './types';
import { utf8Length } from './usedSize';

describe('UTF-8 length', () => {
  it.each(['plain', 'Zoë', 'ยินดี', '你好', 'emoji 🐻 and 🎈', '', 'line\nbreak\u0000and\u007f', 'a\u0080'])(
    'of %j is what an encoder makes',
    (text) => {
      expect(utf8Length(text)).toBe(new TextEncoder().encode(text).length);
    },
  );
});

/** Within this many bytes of a fresh snapshot: a comma a table. */
const SLACK = 3;

/**
 * Order matters: the delete removes sequences 0 to 9, including the p3 just renamed, and leaves
 * p20 for the links step.
 */
const steps: [string, (tx: WriteView) => void][] = [
  [
    'inserts',
    (tx) => {
      for (let i = 0; i < 30; i++)
        tx.upsertAll(Playlist, { id: `p${i}`, sequence: i, name: `Playlist ${i}` });
      tx.insert(Resource, { id: 'r1', url: 'https://media.example.test/ünit/1.mp3' });
    },
  ],
  [
    'updates',
    (tx) => tx.upsertAll(Playlist, { id: 'p3', sequence: 3, name: 'A much longer name than before' }),
  ],
  ['deletes', (tx) => tx.delete(tx.objects(Playlist).where((f) => f.lt('sequence', 10)))],
  [
    'links',
    (tx) => tx.upsertAll(Playlist, { id: 'p20', sequence: 20, items: [tx.insert(Item, { id: 'i' })] }),
  ],
];

describe('the used size', () => {
  it('follows each commit without encoding a snapshot, and after a reopen from the journal', async () => {
    const storage = createMemoryObjectDbStorage();
    const db = await openTestDb({}, storage);
    for (const [, step] of steps) db.write(step);
    const counted = db.usedSize();
    await db.close();

    const reopened = await openTestDb({}, storage);
    expect(reopened.usedSize()).toBe(counted);
    await reopened.compact();
    // The running count charges a comma for every row, though the first row of a table has none
    // before it.
    expect(Math.abs(counted - reopened.fileSize())).toBeLessThanOrEqual(SLACK);
    // A snapshot sets the count exact again.
    expect(reopened.usedSize()).toBe(reopened.fileSize());
  });
});

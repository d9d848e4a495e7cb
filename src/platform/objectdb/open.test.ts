/*
 * Checks opening, upgrading, compaction and durability by running a database against in-memory
 * storage, closing it and opening it again on the same storage object. What the second database
 * shows can come only from the stored snapshot and journal, since the storage object is all that
 * the two have in common. The durability tests wrap that storage and replace just its append, to
 * hold back, reorder or fail journal writes, and then reopen on the inner storage to see what was
 * really kept. Closing before reopening matters, because a file accepts one connection at a time.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryObjectDbStorage } from './memory';
import { defineTable, field } from './schema';
import { Item, openTestDb, Playlist, Resource } from './testTables';
import type { Migration, ObjectDbStorage, ReadView, StorageConnection, WriteView } from './types';

/** The ids of the stored items, in their order. */
const itemIds = (db: Awaited<ReturnType<typeof openTestDb>>) =>
  db
    .objects(Item)
    .toArray()
    .map((item) => item.id);

/**
 * Turns a rejection into its error code so a test can compare it with toBe. A promise that
 * resolves gives undefined, so an open that wrongly succeeds fails the comparison.
 */
function rejectionCode(promise: Promise<unknown>): Promise<string | undefined> {
  return promise.then(
    () => undefined,
    (error: { code?: string }) => error.code,
  );
}

describe('reopening', () => {
  it('replays the journal: every committed write is there after a reopen', async () => {
    const storage = createMemoryObjectDbStorage();
    const first = await openTestDb({}, storage);
    first.write((tx) => {
      // The insert returns the stored row, which the playlist below links to directly, while the
      // resource is linked by its id. Both kinds of link must come back as full rows after the
      // reopen.
      const item = tx.insert(Item, { id: 'i1', slot: 4 });
      tx.insert(Resource, { id: 'r1', url: 'u' });
      tx.insert(Playlist, {
        id: 'p1',
        sequence: 1,
        items: [item],
        resources: ['r1'],
        updateDate: new Date(42),
      });
    });
    first.write((tx) => tx.update(Playlist, 'p1', { name: 'Renamed', questions: [3, 1] }));
    first.write((tx) => tx.insert(Playlist, { id: 'p2', sequence: 2 }));
    // The playlist p2 is inserted and removed in separate commits, so replay has to apply a
    // removal too; a skipped one would leave p2 in the list below.
    first.write((tx) => tx.delete(tx.objects(Playlist).where((f) => f.eq('id', 'p2'))));
    await first.close();

    const second = await openTestDb({}, storage);
    // The fields unit, score and done were not written by the test, so they show that defaults
    // filled in at insert survive the replay.
    expect(second.objects(Playlist).toArray()).toEqual([
      {
        id: 'p1',
        name: 'Renamed',
        sequence: 1,
        unit: 1,
        score: null,
        done: false,
        updateDate: new Date(42),
        questions: [3, 1],
        items: [{ id: 'i1', slot: 4 }],
        resources: [{ id: 'r1', url: 'u' }],
      },
    ]);
    // Row ids continue after the replayed ones, so new rows keep their place at the end.
    second.write((tx) => tx.insert(Item, { id: 'i2' }));
    expect(itemIds(second)).toEqual(['i1', 'i2']);
  });

  it('refuses a second connection while one is open', async () => {
    const storage = createMemoryObjectDbStorage();
    const first = await openTestDb({}, storage);
    // The refusal comes from the storage itself, before a connection exists, so the first database
    // keeps its own.
    expect(await rejectionCode(openTestDb({}, storage))).toBe('openElsewhere');
    await first.close();
    await expect(openTestDb({}, storage)).resolves.toBeDefined();
  });

  it('refuses a file of a newer version, and changed tables without a new version', async () => {
    const storage = createMemoryObjectDbStorage();
    // No row is written here: a new file gets a snapshot at once, and that alone records version
    // 3.
    await (await openTestDb({ schemaVersion: 3 }, storage)).close();
    expect(await rejectionCode(openTestDb({ schemaVersion: 2 }, storage))).toBe('versionTooNew');
    const changed = defineTable({ name: 'Item', fields: { id: field.text() } });
    // The version equals the stored one but the table definitions differ, so no upgrade runs and
    // the open is refused. Getting this code rather than openElsewhere also shows that the refused
    // open above released its connection.
    expect(await rejectionCode(openTestDb({ schemaVersion: 3, tables: [changed, Resource] }, storage))).toBe(
      'schemaMismatch',
    );
  });
});

describe('upgrading', () => {
  const OldUser = defineTable({
    name: 'User',
    primaryKey: 'id',
    fields: {
      id: field.text(),
      name: field.text(),
      type: field.int(),
      dropped: field.text({ optional: true }),
    },
  });
  // Against the old table, one field is gone and three are new, one for each way to fill a gap:
  // null for an optional field, a given default, and an empty list.
  const NewUser = defineTable({
    name: 'User',
    primaryKey: 'id',
    fields: {
      id: field.text(),
      name: field.text(),
      type: field.int(),
      slot: field.int({ optional: true }),
      level: field.int({ default: 5 }),
      tags: field.list('text'),
    },
  });
  // Gone exists only before the upgrade and Added only after it, to cover a table that is dropped
  // and one that starts empty.
  const Gone = defineTable({ name: 'Gone', fields: { x: field.int() } });
  const Added = defineTable({ name: 'Added', fields: { y: field.int() } });

  async function storedAtVersionOne(): Promise<ObjectDbStorage> {
    const storage = createMemoryObjectDbStorage();
    const db = await openTestDb({ tables: [OldUser, Gone], schemaVersion: 1 }, storage);
    db.write((tx) => {
      tx.insert(OldUser, { id: 'u1', name: 'Ann', type: 2, dropped: 'x' });
      tx.insert(OldUser, { id: 'u2', name: 'Bob', type: 3 });
      tx.insert(Gone, { x: 1 });
    });
    await db.close();
    return storage;
  }

  it('carries rows over in order, calls the migration with both views and stores the new version', async () => {
    const storage = await storedAtVersionOne();
    const seen: unknown[] = [];
    // The migration only records what it sees, and the checks follow after the open. An expect
    // that failed in here would surface as a migrationFailed error instead of its own message.
    const migrate = vi.fn<Migration>((oldView: ReadView, newView: WriteView) => {
      seen.push(oldView.schemaVersion, newView.schemaVersion);
      seen.push(oldView.objects('User').toArray());
      // Read before the updates below, so this shows the rows exactly as they were carried over.
      seen.push(newView.objects(NewUser).toArray());
      const oldRows = oldView.objects('User').toArray();
      newView
        .objects(NewUser)
        .toArray()
        .forEach((row, i) => {
          // Pairing by index works because carried rows keep their row ids and so their order. The
          // old types 2 and 3 become slots 20 and 30.
          newView.update(NewUser, row, { slot: (oldRows[i].type as number) * 10 });
        });
      newView.insert(Added, { y: 7 });
    });
    const db = await openTestDb({ tables: [NewUser, Added], schemaVersion: 2, migrate }, storage);
    expect(migrate).toHaveBeenCalledTimes(1);
    expect(seen[0]).toBe(1);
    expect(seen[1]).toBe(2);
    expect(seen[2]).toEqual([
      { id: 'u1', name: 'Ann', type: 2, dropped: 'x' },
      { id: 'u2', name: 'Bob', type: 3, dropped: null },
    ]);
    expect(seen[3]).toEqual([
      { id: 'u1', name: 'Ann', type: 2, slot: null, level: 5, tags: [] },
      { id: 'u2', name: 'Bob', type: 3, slot: null, level: 5, tags: [] },
    ]);
    expect(
      db
        .objects(NewUser)
        .toArray()
        .map((u) => u.slot),
    ).toEqual([20, 30]);
    expect(db.objects(Added).count()).toBe(1);
    expect(() => db.objects('Gone')).toThrow();
    await db.close();

    // The stored version now equals the requested one, so the migration must not run again, and
    // slot 30 can only come from the snapshot written by the first upgrade.
    const again = await openTestDb({ tables: [NewUser, Added], schemaVersion: 2, migrate }, storage);
    expect(migrate).toHaveBeenCalledTimes(1);
    expect(again.find(NewUser, 'u2')?.slot).toBe(30);
  });

  it('keeps the old view read-only', async () => {
    const storage = await storedAtVersionOne();
    const migrate: Migration = (oldView) => {
      expect('insert' in oldView).toBe(false);
    };
    // An expect that fails inside the migration throws and would reject the open, so resolving
    // means the check held.
    await expect(
      openTestDb({ tables: [NewUser], schemaVersion: 2, migrate }, storage),
    ).resolves.toBeDefined();
  });

  it('fails the open and stores nothing when the migration throws', async () => {
    const storage = await storedAtVersionOne();
    const migrate: Migration = (_old, newView) => {
      // Empties the new table before the throw, so the test would notice if a half-done migration
      // reached the stored rows.
      newView.deleteAll(NewUser);
      throw new Error('bad step');
    };
    const failure = await openTestDb({ tables: [NewUser], schemaVersion: 2, migrate }, storage).catch(
      (error: Error) => error,
    );
    expect(failure).toMatchObject({ code: 'migrationFailed', cause: new Error('bad step') });
    // Opening at version 1 works only if no version 2 snapshot was written; otherwise this would
    // be refused as versionTooNew.
    const old = await openTestDb({ tables: [OldUser, Gone], schemaVersion: 1 }, storage);
    expect(old.objects(OldUser).count()).toBe(2);
  });
});

describe('compaction and durability', () => {
  it('asks the compaction rule with the file size and the used size, and compacts on yes', async () => {
    const storage = createMemoryObjectDbStorage();
    const db = await openTestDb({}, storage);
    // Twenty commits to the same row leave twenty journal records but one live row, which makes
    // the file clearly larger than its used size.
    for (let i = 0; i < 20; i++) db.write((tx) => tx.upsertAll(Playlist, { id: 'p', sequence: i }));
    await db.close();

    const rule = vi.fn(() => true);
    const reopened = await openTestDb({ shouldCompact: rule }, storage);
    const [fileSize, usedSize] = rule.mock.calls[0] as unknown as [number, number];
    expect(usedSize).toBeLessThan(fileSize);
    // The used size given to the rule is a running count, made before the compacted snapshot is
    // encoded. Equality here means that count matches the real encoding to the byte.
    expect(reopened.fileSize()).toBe(usedSize);
    expect(reopened.find(Playlist, 'p')?.sequence).toBe(19);
  });

  it('compacts on request: the data stays and the file shrinks', async () => {
    const storage = createMemoryObjectDbStorage();
    const db = await openTestDb({}, storage);
    for (let i = 0; i < 20; i++) db.write((tx) => tx.upsertAll(Playlist, { id: 'p', sequence: i }));
    db.write((tx) => tx.insert(Item, { id: 'kept' }));
    // The journal size grows only once an append has settled, so without this flush the size read
    // next could be too small.
    await db.flush();
    const before = db.fileSize();
    await db.compact();
    expect(db.fileSize()).toBeLessThan(before);
    expect(db.fileSize()).toBe(db.usedSize());
    // Commits 1 to 21 are inside the compacted snapshot, and this one is number 22. The reopen
    // must load the snapshot and then replay this single record.
    db.write((tx) => tx.insert(Item, { id: 'after' }));
    await db.close();
    const reopened = await openTestDb({}, storage);
    expect(itemIds(reopened)).toEqual(['kept', 'after']);
    expect(reopened.find(Playlist, 'p')?.sequence).toBe(19);
  });

  it('resolves flush only once the commits are stored, in commit order', async () => {
    const inner = createMemoryObjectDbStorage();
    const appended: number[] = [];
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Only append waits at the gate. The other calls go straight through, so the first snapshot of
    // the new file is not held up.
    const storage: ObjectDbStorage = {
      open: async (name) => {
        const connection = await inner.open(name);
        return {
          ...connection,
          append: async (records) => {
            await gate;
            appended.push(...records.map((r) => r.seq));
            await connection.append(records);
          },
        };
      },
    };
    const db = await openTestDb({}, storage);
    db.write((tx) => tx.insert(Item, { id: 'a' }));
    db.write((tx) => tx.insert(Item, { id: 'b' }));
    let flushed = false;
    const flushing = db.flush().then(() => {
      flushed = true;
    });
    // Gives a flush that resolves too early the time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(flushed).toBe(false);
    release();
    await flushing;
    expect(appended).toEqual([1, 2]);
  });

  it('hands a later commit to storage while an earlier write is still under way', async () => {
    const inner = createMemoryObjectDbStorage();
    const issued: number[][] = [];
    const pending: (() => void)[] = [];
    const storage: ObjectDbStorage = {
      open: async (name) => {
        const connection = await inner.open(name);
        return {
          ...connection,
          // Storage takes writes in the order they were issued and reports each when it likes.
          append: async (records) => {
            issued.push(records.map((r) => r.seq));
            // The inner append starts at once, which keeps the records in issue order; only the
            // report back is delayed until the matching pending entry is called.
            const stored = connection.append(records);
            await new Promise<void>((resolve) => pending.push(resolve));
            await stored;
          },
        };
      },
    };
    const db = await openTestDb({}, storage);
    db.write((tx) => tx.insert(Item, { id: 'large' }));
    // Lets the writer run, so the first commit goes out alone and the two below form a second
    // write.
    await new Promise((resolve) => setTimeout(resolve, 0));
    db.write((tx) => tx.insert(Item, { id: 'b' }));
    db.write((tx) => tx.insert(Item, { id: 'c' }));
    let flushed = false;
    const flushing = db.flush().then(() => {
      flushed = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The second write (both commits of one turn) went out before the first settled.
    expect(issued).toEqual([[1], [2, 3]]);
    // Settles the second write first. The flush must still wait, as the first one is under way.
    pending[1]();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(flushed).toBe(false);
    pending[0]();
    await flushing;
    await db.close();
    const reopened = await openTestDb({}, inner);
    expect(itemIds(reopened)).toEqual(['large', 'b', 'c']);
  });

  it('drops what follows a failed write on reopening, though storage took it', async () => {
    const inner = createMemoryObjectDbStorage();
    let calls = 0;
    const storage: ObjectDbStorage = {
      open: async (name) => {
        const connection = await inner.open(name);
        return {
          ...connection,
          append: async (records) => {
            calls++;
            if (calls === 2) {
              // The delay keeps the failure unknown until the next commit has been made and handed
              // to storage; an immediate failure would make the database refuse that commit.
              await new Promise((resolve) => setTimeout(resolve, 5));
              throw new Error('quota exceeded');
            }
            await connection.append(records);
          },
        };
      },
    };
    const db = await openTestDb({}, storage);
    db.write((tx) => tx.insert(Item, { id: 'stored' }));
    await db.flush();
    db.write((tx) => tx.insert(Item, { id: 'failed' }));
    // Ends the turn so that the commit named failed has its own append, the second call, and does
    // not share one with the commit after it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    db.write((tx) => tx.insert(Item, { id: 'after' }));
    expect(await rejectionCode(db.flush())).toBe('persistFailed');
    // Closing may report the failed write again, which is not what this test is about.
    await db.close().catch(() => undefined);
    const reopened = await openTestDb({}, inner);
    // The inner storage holds records 1 and 3. After 1 the replay expects 2, so it stops there and
    // record 3 is dropped.
    expect(itemIds(reopened)).toEqual(['stored']);
    // The gap was repaired: writing goes on from what was kept.
    reopened.write((tx) => tx.insert(Item, { id: 'next' }));
    await reopened.close();
    const again = await openTestDb({}, inner);
    // The repair rewrote the file as a snapshot at sequence 1 with an empty journal, so the new
    // row became record 2. Had the old record 3 stayed in the journal, replay would have stopped
    // at it before reaching this row.
    expect(itemIds(again)).toEqual(['stored', 'next']);
  });

  it('refuses further writes once a commit could not be stored', async () => {
    const inner = createMemoryObjectDbStorage();
    const storage: ObjectDbStorage = {
      open: async (name): Promise<StorageConnection> => ({
        ...(await inner.open(name)),
        // Only journal appends fail. Replacing the snapshot still works, so opening the new
        // database succeeds.
        append: () => Promise.reject(new Error('quota exceeded')),
      }),
    };
    const db = await openTestDb({}, storage);
    db.write((tx) => tx.insert(Item, { id: 'a' }));
    // The write above returned normally, because storing happens later; the flush is where the
    // failure is first seen.
    expect(await rejectionCode(db.flush())).toBe('persistFailed');
    // From then on a write throws at once, since a commit after the lost one could not be
    // replayed.
    expect(() => db.write((tx) => tx.insert(Item, { id: 'b' }))).toThrow(
      expect.objectContaining({ code: 'persistFailed' }),
    );
  });
});

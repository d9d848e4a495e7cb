/*
 * Exercises the database through its public interface: transactions and their rollback, the ways
 * to change rows, and calls after closing. Each test opens its own database, writes through
 * callbacks, then reads back through collections, lookups or listeners. Expected failures are
 * checked by error code through errorCode, except where a test throws its own error and looks for
 * that.
 */
import { describe, expect, it, vi } from 'vitest';
import { ObjectDbError } from './errors';
import { Item, openTestDb, Playlist, Resource } from './testTables';
import type { ObjectDb } from './types';

/**
 * Returns undefined when nothing is thrown, so a missing error fails the comparison with the
 * expected code. An unrelated error comes back as text and shows up in the failed assertion.
 */
function errorCode(run: () => unknown): string | undefined {
  try {
    run();
  } catch (error) {
    return error instanceof ObjectDbError ? error.code : `not an ObjectDbError: ${String(error)}`;
  }
  return undefined;
}

function seed(db: ObjectDb): void {
  db.write((tx) => {
    tx.insert(Playlist, { id: 'p1', name: 'One', sequence: 1 });
    tx.insert(Playlist, { id: 'p2', name: 'Two', sequence: 2 });
  });
}

describe('write transactions', () => {
  it('stores nothing when the callback throws, and the error reaches the caller', async () => {
    const db = await openTestDb();
    const listener = vi.fn();
    db.onChange([Playlist], listener);
    const failure = new Error('boom');
    expect(() =>
      db.write((tx) => {
        tx.insert(Playlist, { id: 'p1', sequence: 1 });
        tx.insert(Playlist, { id: 'p2', sequence: 2 });
        throw failure;
      }),
    ).toThrow(failure);
    expect(db.objects(Playlist).count()).toBe(0);
    expect(listener).not.toHaveBeenCalled();
    // If the failed write left its transaction open, the next write would be taken for a nested
    // one and would not commit.
    expect(db.isInTransaction).toBe(false);
  });

  it('undoes updates and deletes of a failed write, keeping the stored order', async () => {
    const db = await openTestDb();
    seed(db);
    db.write((tx) => tx.insert(Playlist, { id: 'p3', sequence: 3 }));
    expect(() =>
      db.write((tx) => {
        tx.update(Playlist, 'p1', { name: 'Changed' });
        // Deletes p1 and p2, which stand before p3. The rollback has to put them back in front of
        // it; simply adding them again would leave them at the end.
        tx.delete(db.objects(Playlist).where((f) => f.ne('id', 'p3')));
        throw new Error('late failure');
      }),
    ).toThrow('late failure');
    expect(
      db
        .objects(Playlist)
        .toArray()
        .map((p) => [p.id, p.name]),
    ).toEqual([
      ['p1', 'One'],
      ['p2', 'Two'],
      ['p3', ''],
    ]);
  });

  it('returns the callback result and notifies once after commit', async () => {
    const db = await openTestDb();
    const seen: number[] = [];
    db.onChange([Playlist], () => seen.push(db.objects(Playlist).count()));
    const result = db.write((tx) => {
      tx.insert(Playlist, { id: 'p1', sequence: 1 });
      tx.insert(Playlist, { id: 'p2', sequence: 2 });
      // Still empty here, since listeners wait for the commit.
      expect(seen).toEqual([]);
      return 'done';
    });
    expect(result).toBe('done');
    // A single entry of 2 shows one call for both inserts, made when the listener could already
    // read both rows.
    expect(seen).toEqual([2]);
  });

  it('joins a nested write to the outer one, undoing only the nested part when it throws', async () => {
    const db = await openTestDb();
    const listener = vi.fn();
    db.onChange([Playlist, Resource], listener);
    db.write((tx) => {
      tx.insert(Playlist, { id: 'outer', sequence: 1 });
      // The error is caught inside the outer callback. Left uncaught, it would pass through the
      // outer write and undo that as well.
      expect(() =>
        db.write((inner) => {
          inner.insert(Playlist, { id: 'inner', sequence: 2 });
          throw new Error('inner failure');
        }),
      ).toThrow('inner failure');
      db.write((inner) => inner.insert(Resource, { id: 'r1', url: 'u' }));
    });
    expect(
      db
        .objects(Playlist)
        .toArray()
        .map((p) => p.id),
    ).toEqual(['outer']);
    expect(db.find(Resource, 'r1')?.url).toBe('u');
    expect(listener).toHaveBeenCalledTimes(1);
    // Sorted so that the check does not depend on the order in which the tables were touched.
    expect([...listener.mock.calls[0][0]].sort()).toEqual(['Playlist', 'Resource']);
  });

  it('refuses an asynchronous callback and stores nothing of it', async () => {
    const db = await openTestDb();
    expect(
      errorCode(() =>
        db.write(async (tx) => {
          // An async function runs synchronously up to its first await, so this insert has taken
          // place by the time the promise is noticed, and there is a row to undo.
          tx.insert(Playlist, { id: 'p1', sequence: 1 });
        }),
      ),
    ).toBe('asyncWrite');
    expect(db.objects(Playlist).count()).toBe(0);
  });

  it('refuses a write view used after its callback returned', async () => {
    const db = await openTestDb();
    // Returning the view carries it out of the callback. The write itself succeeds, but the view
    // is ended as the callback finishes.
    const escaped = db.write((tx) => tx);
    expect(errorCode(() => escaped.insert(Playlist, { id: 'p1', sequence: 1 }))).toBe('notInTransaction');
  });

  it('does not let a failing listener turn a commit into an error', async () => {
    const db = await openTestDb();
    const uncaught = vi.fn();
    const original = globalThis.queueMicrotask;
    // The test expects a listener's error to be rethrown from a microtask. This replacement runs
    // the task at once and records the error, which would otherwise surface as uncaught outside
    // the test.
    globalThis.queueMicrotask = (task) => {
      try {
        task();
      } catch (error) {
        uncaught(error);
      }
    };
    try {
      const next = vi.fn();
      db.onChange([Playlist], () => {
        throw new Error('listener bug');
      });
      db.onChange([Playlist], next);
      expect(() => db.write((tx) => tx.insert(Playlist, { id: 'p1', sequence: 1 }))).not.toThrow();
      expect(next).toHaveBeenCalledTimes(1);
      expect(uncaught).toHaveBeenCalledWith(new Error('listener bug'));
    } finally {
      // Restored even when an assertion fails, so that later tests get the real function back.
      globalThis.queueMicrotask = original;
    }
    expect(db.objects(Playlist).count()).toBe(1);
  });
});

describe('insert, upsert, update and delete', () => {
  it('insert fails on an existing key and stores nothing of that write', async () => {
    const db = await openTestDb();
    seed(db);
    expect(
      errorCode(() =>
        db.write((tx) => {
          // A valid insert into another table comes first, so that the duplicate key after it
          // shows the whole write being undone.
          tx.insert(Resource, { id: 'fresh', url: 'u' });
          tx.insert(Playlist, { id: 'p1', sequence: 9 });
        }),
      ),
    ).toBe('duplicateKey');
    expect(db.find(Resource, 'fresh')).toBeUndefined();
    expect(db.find(Playlist, 'p1')?.sequence).toBe(1);
  });

  // Each case holds a description, the row values and the expected code. A link to a missing key
  // gives rowNotFound, since its value has the right kind and only the target is absent.
  it.each([
    ['a required field is missing', { id: 'x' }, 'invalidValue'],
    ['a whole number is fractional', { id: 'x', sequence: 1.5 }, 'invalidValue'],
    ['a required field is empty', { id: 'x', sequence: null }, 'invalidValue'],
    ['a date is invalid', { id: 'x', sequence: 1, updateDate: new Date(Number.NaN) }, 'invalidValue'],
    ['a list holds the wrong kind', { id: 'x', sequence: 1, questions: ['1'] }, 'invalidValue'],
    ['a link names a missing key', { id: 'x', sequence: 1, resources: ['nope'] }, 'rowNotFound'],
  ])('insert rejects a row where %s', async (_case, values, code) => {
    const db = await openTestDb();
    // The cases are deliberately ill-typed.
    expect(errorCode(() => db.write((tx) => tx.insert(Playlist, values as never)))).toBe(code);
    expect(db.objects(Playlist).count()).toBe(0);
  });

  it('upsertAll adds a missing row and overwrites the given fields of an existing one', async () => {
    const db = await openTestDb();
    seed(db);
    db.write((tx) => {
      // No name is given, so p1 keeps 'One' while sequence and score are replaced.
      tx.upsertAll(Playlist, { id: 'p1', sequence: 10, score: 2.5 });
      // There is no p3 yet, so it is added, and the omitted fields read back as an empty name and
      // a null score.
      tx.upsertAll(Playlist, { id: 'p3', sequence: 3 });
    });
    expect(
      db
        .objects(Playlist)
        .toArray()
        .map((p) => [p.id, p.name, p.sequence, p.score]),
    ).toEqual([
      ['p1', 'One', 10, 2.5],
      ['p2', 'Two', 2, null],
      ['p3', '', 3, null],
    ]);
  });

  it('upsertAll of equal values still counts as a write; upsertModified of equal values does not', async () => {
    const db = await openTestDb();
    seed(db);
    // Waits for the seed rows to be stored first; otherwise their bytes could be counted as growth
    // caused by the upsert below.
    await db.flush();
    const size = db.fileSize();
    const listener = vi.fn();
    db.onChange([Playlist], listener);

    db.write((tx) => tx.upsertModified(Playlist, { id: 'p1', name: 'One', sequence: 1 }));
    await db.flush();
    expect(listener).not.toHaveBeenCalled();
    expect(db.fileSize()).toBe(size);

    db.write((tx) => tx.upsertAll(Playlist, { id: 'p1', name: 'One', sequence: 1 }));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('upsertModified writes only the changed fields and leaves the others as stored', async () => {
    const db = await openTestDb();
    seed(db);
    const watched = vi.fn();
    // Observes p2 while the write below changes p1. The table's version moves, but the observed
    // result holds the same stored row, so the listener must stay silent.
    db.objects(Playlist)
      .where((f) => f.eq('id', 'p2'))
      .observe(watched);
    db.write((tx) => tx.upsertModified(Playlist, { id: 'p1', sequence: 1, score: 4 }));
    expect(db.find(Playlist, 'p1')).toMatchObject({ name: 'One', sequence: 1, score: 4 });
    expect(watched).not.toHaveBeenCalled();
  });

  it('on a keyless table both upserts add a row', async () => {
    const db = await openTestDb();
    db.write((tx) => {
      // Without a primary key there is nothing to match an existing row by, so equal ids make two
      // rows.
      tx.upsertAll(Item, { id: 'a' });
      tx.upsertModified(Item, { id: 'a' });
    });
    expect(db.objects(Item).count()).toBe(2);
  });

  it('update changes a row given as read or by key, and refuses to change its key', async () => {
    const db = await openTestDb();
    seed(db);
    // Read before the write begins: a row object from an earlier read still identifies its row for
    // update.
    const p2 = db.find(Playlist, 'p2');
    db.write((tx) => {
      tx.update(Playlist, 'p1', { name: 'First' });
      if (p2) tx.update(Playlist, p2, { done: true });
    });
    expect(db.find(Playlist, 'p1')?.name).toBe('First');
    expect(db.find(Playlist, 'p2')?.done).toBe(true);
    expect(errorCode(() => db.write((tx) => tx.update(Playlist, 'p1', { id: 'p9' })))).toBe('invalidValue');
    expect(errorCode(() => db.write((tx) => tx.update(Playlist, 'missing', { name: 'x' })))).toBe(
      'rowNotFound',
    );
  });

  it('deletes a row, a list of rows, a collection and a whole table', async () => {
    const db = await openTestDb();
    db.write((tx) => {
      // Rows a to d get an empty slot and e gets 1, so the filtered delete below can tell e apart.
      for (const id of ['a', 'b', 'c', 'd', 'e']) tx.insert(Item, { id, slot: id === 'e' ? 1 : null });
    });
    const [a, b, c] = db.objects(Item).toArray();
    db.write((tx) => tx.delete(a));
    db.write((tx) => tx.delete([b, c]));
    // Rows a, b and c are gone by now, so this removes d; comparing with null matches empty
    // fields.
    db.write((tx) => tx.delete(db.objects(Item).where((f) => f.eq('slot', null))));
    expect(
      db
        .objects(Item)
        .toArray()
        .map((i) => i.id),
    ).toEqual(['e']);
    // The object still stands for a row of this database, but that row is gone, hence rowNotFound
    // rather than invalidValue.
    expect(errorCode(() => db.write((tx) => tx.delete(a)))).toBe('rowNotFound');
    db.write((tx) => tx.deleteAll(Item));
    expect(db.objects(Item).count()).toBe(0);
  });

  it('refuses to delete something that is not a row of this database', async () => {
    const db = await openTestDb();
    seed(db);
    // Spreading copies the fields into a new object. Rows are recognised by the object that was
    // read, not by its key, so the copy is refused.
    const copy = { ...db.find(Playlist, 'p1') };
    expect(errorCode(() => db.write((tx) => tx.delete(copy)))).toBe('invalidValue');
    expect(db.objects(Playlist).count()).toBe(2);
  });
});

describe('closing', () => {
  it('fails every call after close', async () => {
    const db = await openTestDb();
    // Taken before closing, to show that a collection already handed out stops working too.
    const playlists = db.objects(Playlist);
    await db.close();
    expect(errorCode(() => playlists.count())).toBe('closed');
    expect(errorCode(() => db.write(() => undefined))).toBe('closed');
    expect(errorCode(() => db.objects(Playlist))).toBe('closed');
  });
});

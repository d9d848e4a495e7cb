/*
 * Tests the IndexedDB storage through whole object databases, and looks at or damages the raw
 * stores beneath them. A typical test writes through one database, closes it, perhaps edits the
 * raw records, then opens the same name again and checks which rows came back. Each test takes a
 * new name, because the stored data outlives the connection that wrote it. Closing before
 * reopening matters, since a second open of a held name is refused. The last group swaps in a
 * small lock manager to cover the path that uses the browser's locks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ObjectDb } from '@/platform/objectdb';
import { Item, openTestDb, Playlist } from '@/platform/objectdb/testTables';
import {
  indexedDbName,
  indexedDbStorage,
  JOURNAL_STORE,
  openIndexedDbAhead,
  SNAPSHOT_KEY,
  SNAPSHOT_STORE,
} from './indexedDb';

/**
 * Shared by the whole file, so that no two tests get the same name: the first is browser-test-1,
 * the next browser-test-2.
 */
let counter = 0;
function uniqueName(): string {
  counter += 1;
  return `browser-test-${counter}`;
}

function openNamed(name: string): Promise<ObjectDb> {
  return openTestDb({ name }, indexedDbStorage);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Works on the raw IndexedDB database behind an object database (at its current version). */
async function withRaw<T>(name: string, work: (db: IDBDatabase) => Promise<T>): Promise<T> {
  // No version is given, so this opens the database as it stands without asking for an upgrade.
  // That lets the journal be read while an object database still holds its own connection.
  const db = await request(indexedDB.open(indexedDbName(name)));
  try {
    return await work(db);
  } finally {
    // Runs even when the work throws. A raw connection left open would block the next open of the
    // name, which raises the version.
    db.close();
  }
}

function rawJournal(name: string): Promise<{ seq: number; text: string; crc: number }[]> {
  return withRaw(name, (db) => request(db.transaction(JOURNAL_STORE).objectStore(JOURNAL_STORE).getAll()));
}

/**
 * The edit must issue its requests before it returns, or from their success handlers, as the
 * transaction closes once it has no requests pending. Waiting for completion makes the change
 * visible to the next open.
 */
async function editRaw(name: string, edit: (journal: IDBObjectStore, snapshot: IDBObjectStore) => void) {
  await withRaw(name, async (db) => {
    const tx = db.transaction([JOURNAL_STORE, SNAPSHOT_STORE], 'readwrite');
    edit(tx.objectStore(JOURNAL_STORE), tx.objectStore(SNAPSHOT_STORE));
    await new Promise((resolve, reject) => {
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
    });
  });
}

async function storeThreeItems(name: string): Promise<void> {
  const db = await openNamed(name);
  // Each write is a commit of its own, so the journal ends up with records 1, 2 and 3, one for
  // each id. The damage tests rely on record 2 being the one that holds 'two'.
  for (const id of ['one', 'two', 'three']) db.write((tx) => tx.insert(Item, { id }));
  await db.close();
}

function itemIds(db: ObjectDb): string[] {
  return db
    .objects(Item)
    .toArray()
    .map((i) => i.id);
}

describe('IndexedDB storage', () => {
  it('journals each commit as one record once flushed, and replays them on open', async () => {
    const name = uniqueName();
    const db = await openNamed(name);
    db.write((tx) => tx.insert(Item, { id: 'a' }));
    db.write((tx) => tx.insert(Playlist, { id: 'p', sequence: 1, updateDate: new Date(7) }));
    await db.flush();
    // Two commits before a single flush still give two records, numbered from 1.
    expect((await rawJournal(name)).map((r) => r.seq)).toEqual([1, 2]);
    await db.close();

    const reopened = await openNamed(name);
    expect(itemIds(reopened)).toEqual(['a']);
    expect(reopened.find(Playlist, 'p')?.updateDate).toEqual(new Date(7));
    await reopened.close();
  });

  it('drops a damaged record and everything after it, keeping the records before', async () => {
    const name = uniqueName();
    await storeThreeItems(name);
    await editRaw(name, (journal) => {
      const req = journal.get(2);
      // Only the text changes and the old checksum stays, so record 2 no longer matches it. The
      // put runs in the get's success handler, while the transaction is still active.
      req.onsuccess = () => journal.put({ ...req.result, text: req.result.text.replace('two', 'tw0') });
    });

    const repaired = await openNamed(name);
    expect(itemIds(repaired)).toEqual(['one']);
    // Record 1 has left the journal as well, though its row is still there: the repair keeps what
    // survived outside the journal, and new records start from an empty one.
    expect(await rawJournal(name)).toEqual([]);
    repaired.write((tx) => tx.insert(Item, { id: 'four' }));
    await repaired.close();

    // Writes after the repair are not hidden behind the dropped records.
    const again = await openNamed(name);
    expect(itemIds(again)).toEqual(['one', 'four']);
    await again.close();
  });

  it('stops replaying at a missing record', async () => {
    const name = uniqueName();
    await storeThreeItems(name);
    // Leaves records 1 and 3. Record 3 is intact, but replaying it would skip a commit, so 'three'
    // must not appear.
    await editRaw(name, (journal) => journal.delete(2));
    const db = await openNamed(name);
    expect(itemIds(db)).toEqual(['one']);
    await db.close();
  });

  it('refuses to open a file whose snapshot is damaged', async () => {
    const name = uniqueName();
    await storeThreeItems(name);
    // The text is valid JSON, so it is the checksum that gives the damage away. Unlike a bad
    // journal record, a bad snapshot leaves nothing earlier to fall back on, and the open fails.
    await editRaw(name, (_journal, snapshot) => snapshot.put({ text: '{"f":1}', crc: 0 }, SNAPSHOT_KEY));
    await expect(openNamed(name)).rejects.toMatchObject({ code: 'damaged' });
  });

  it('compacts into a fresh snapshot with an empty journal', async () => {
    const name = uniqueName();
    const db = await openNamed(name);
    // Ten commits to the same key leave ten records but one row, with sequence 9, so a snapshot of
    // that row takes less room than the journal did.
    for (let i = 0; i < 10; i++) db.write((tx) => tx.upsertAll(Playlist, { id: 'p', sequence: i }));
    await db.flush();
    const before = db.fileSize();
    await db.compact();
    expect(db.fileSize()).toBeLessThan(before);
    expect(await rawJournal(name)).toEqual([]);
    await db.close();
    const reopened = await openNamed(name);
    expect(reopened.find(Playlist, 'p')?.sequence).toBe(9);
    await reopened.close();
  });

  it('refuses a second open of the same database while the first is open', async () => {
    const name = uniqueName();
    const first = await openNamed(name);
    await expect(openNamed(name)).rejects.toMatchObject({ code: 'openElsewhere' });
    // The refused open must not disturb the connection that was there first.
    first.write((tx) => tx.insert(Item, { id: 'still works' }));
    await first.close();
    const second = await openNamed(name);
    expect(itemIds(second)).toEqual(['still works']);
    await second.close();
  });
});

describe('IndexedDB storage opened ahead', () => {
  it('hands the connection and the records read ahead to the next open of the name, which reads nothing again', async () => {
    const name = uniqueName();
    await storeThreeItems(name);
    // The spy still calls the real method and only counts. It is set after the items are stored,
    // so those opens are left out of the count.
    const open = vi.spyOn(indexedDB, 'open');
    openIndexedDbAhead(name);
    // The second ask finds an attempt already waiting under the name and starts nothing.
    openIndexedDbAhead(name);
    const db = await openNamed(name);
    expect(itemIds(db)).toEqual(['one', 'two', 'three']);
    // One look at the version and one exclusive open, for both asks and the open together.
    expect(open).toHaveBeenCalledTimes(2);
    open.mockRestore();
    await db.close();
  });

  it('fails the next open as the attempt ahead failed, and the open after that tries afresh', async () => {
    const name = uniqueName();
    const holder = await openNamed(name);
    const open = vi.spyOn(indexedDB, 'open');
    openIndexedDbAhead(name);
    await expect(openNamed(name)).rejects.toMatchObject({ code: 'openElsewhere' });
    // Both calls come from the attempt ahead: the look at the version succeeds beside the holder,
    // and the exclusive open is refused. The open that took the attempt made none of its own.
    expect(open).toHaveBeenCalledTimes(2);
    open.mockRestore();
    await holder.close();
    // The failed attempt was dropped from the map when it was taken, so this open connects anew.
    const later = await openNamed(name);
    expect(itemIds(later)).toEqual([]);
    await later.close();
  });

  it('leaves other names to open on their own', async () => {
    const name = uniqueName();
    await storeThreeItems(name);
    // Attempts are kept by name, so this one stays untaken and the open below makes its own
    // connection.
    openIndexedDbAhead(uniqueName());
    const db = await openNamed(name);
    expect(itemIds(db)).toEqual(['one', 'two', 'three']);
    await db.close();
  });
});

/** The browser's locks as far as the database uses them: exclusive names, taken only when free. */
function lockManager() {
  const held = new Set<string>();
  return {
    held,
    request(lockName: string, _options: LockOptions, work: (lock: Lock | null) => Promise<void> | undefined) {
      // A held name is answered at once with null, as a request with `ifAvailable` is, and never
      // waits in a queue.
      if (held.has(lockName)) return Promise.resolve(work(null));
      held.add(lockName);
      // The name stays held until the promise from the work settles, which happens when the
      // storage lets go of its claim.
      return Promise.resolve(work({ name: lockName, mode: 'exclusive' })).finally(() =>
        held.delete(lockName),
      );
    },
  };
}

describe("IndexedDB storage with the browser's locks", () => {
  afterEach(() => {
    // Puts the real `navigator` back, so that the stub does not reach other tests.
    vi.unstubAllGlobals();
  });

  // Without them a refused open stays queued in IndexedDB, and a second try waits behind it.
  it('refuses every try at once while another holds the name, and opens once it is closed', async () => {
    const locks = lockManager();
    // Must come before the first open, because the storage looks up the locks each time it
    // connects.
    vi.stubGlobal('navigator', { ...navigator, locks });
    const name = uniqueName();
    const first = await openNamed(name);
    first.write((tx) => tx.insert(Item, { id: 'kept' }));
    expect(locks.held.has(indexedDbName(name))).toBe(true);

    const open = vi.spyOn(indexedDB, 'open');
    await expect(openNamed(name)).rejects.toMatchObject({ code: 'openElsewhere' });
    await expect(openNamed(name)).rejects.toMatchObject({ code: 'openElsewhere' });
    // The claim fails before IndexedDB is asked for anything, so neither refusal leaves a request
    // queued that could hold up a later open.
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();

    await first.close();
    // Closing the database also gives up the lock, without which the open below would be refused.
    expect(locks.held.has(indexedDbName(name))).toBe(false);
    const later = await openNamed(name);
    expect(itemIds(later)).toEqual(['kept']);
    await later.close();
  });
});

import { ObjectDbError } from './errors';
import type { ObjectDbStorage, StorageConnection, StoredBlob, StoredFile, StoredRecord } from './types';

export const SNAPSHOT_STORE = 'snapshot';
export const JOURNAL_STORE = 'journal';
export const SNAPSHOT_KEY = 'current';

/** The IndexedDB database that holds an object database's snapshot and journal. */
export function indexedDbName(name: string): string {
  return `objectdb.${name}`;
}

// A record that cannot be read as a blob fails its checksum and is dropped with the tail.
const unreadable = { text: '', crc: -1 };

function asBlob(value: unknown): StoredBlob {
  const v = value as Partial<StoredBlob> | undefined;
  return typeof v?.text === 'string' && typeof v.crc === 'number' ? { text: v.text, crc: v.crc } : unreadable;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function createStores(db: IDBDatabase): void {
  if (!db.objectStoreNames.contains(SNAPSHOT_STORE)) db.createObjectStore(SNAPSHOT_STORE);
  if (!db.objectStoreNames.contains(JOURNAL_STORE)) db.createObjectStore(JOURNAL_STORE, { keyPath: 'seq' });
}

function openAt(factory: IDBFactory, dbName: string, version?: number): IDBOpenDBRequest {
  const request = version === undefined ? factory.open(dbName) : factory.open(dbName, version);
  request.onupgradeneeded = () => createStores(request.result);
  return request;
}

async function currentVersion(factory: IDBFactory, dbName: string): Promise<number> {
  const db = await requestResult(openAt(factory, dbName));
  const { version } = db;
  db.close();
  return version;
}

const elsewhere = (name: string) =>
  new ObjectDbError('openElsewhere', `The database "${name}" is already open in another tab or window`);

/**
 * Opens the IndexedDB database one version higher than it is. A connection open in another tab
 * keeps its connection on `versionchange`, so this request is `blocked` and the second open fails
 * clearly instead of two tabs writing diverging journals. Should the other tab close later, the
 * late connection is closed at once.
 */
function openExclusively(
  factory: IDBFactory,
  dbName: string,
  name: string,
  version: number,
): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const request = openAt(factory, dbName, version);
    request.onblocked = () => {
      settled = true;
      reject(elsewhere(name));
    };
    request.onsuccess = () => {
      if (settled) {
        request.result.close();
        return;
      }
      settled = true;
      resolve(request.result);
    };
    request.onerror = () => {
      settled = true;
      // Another tab raised the version between our two steps.
      reject(request.error?.name === 'VersionError' ? elsewhere(name) : request.error);
    };
  });
}

/** Lets go of the claim on a database name. */
type Release = () => void;

/**
 * Claims the database name for this page for as long as its connection is open, through the
 * browser's locks, which every tab of the site shares and which a closed tab gives up: while
 * another tab holds the claim this fails at once, before any request is queued. Where the
 * browser has no locks, the version step above is the only guard.
 */
async function claim(dbName: string, name: string): Promise<Release> {
  const locks = globalThis.navigator?.locks;
  if (!locks) return () => {};
  const held = await new Promise<Release | null>((granted, failed) => {
    locks
      .request(dbName, { ifAvailable: true }, (lock) =>
        lock ? new Promise<void>((release) => granted(release)) : granted(null),
      )
      .catch(failed);
  });
  if (!held) throw elsewhere(name);
  return held;
}

class IndexedDbConnection implements StorageConnection {
  /** A read of the stored file begun ahead of the first `load`, which takes it. */
  private readAhead: Promise<StoredFile> | undefined;

  constructor(
    private readonly db: IDBDatabase,
    private readonly release: Release,
  ) {
    // Keep this connection when another tab asks for a new version: that tab's open is then
    // blocked and fails, while this one goes on.
    db.onversionchange = null;
  }

  /** Begins reading the stored file now, for the first `load` to take. */
  beginReading(): void {
    this.readAhead ??= this.read();
    this.readAhead.catch(() => undefined);
  }

  load(): Promise<StoredFile> {
    const read = this.readAhead ?? this.read();
    this.readAhead = undefined;
    return read;
  }

  private async read(): Promise<StoredFile> {
    const transaction = this.db.transaction([SNAPSHOT_STORE, JOURNAL_STORE], 'readonly');
    const snapshot = requestResult(transaction.objectStore(SNAPSHOT_STORE).get(SNAPSHOT_KEY));
    const journal = requestResult(transaction.objectStore(JOURNAL_STORE).getAll());
    await completion(transaction);
    const stored = await snapshot;
    const records = (await journal).map((value: unknown): StoredRecord => {
      const seq = (value as { seq?: unknown } | undefined)?.seq;
      return { seq: typeof seq === 'number' ? seq : Number.NaN, ...asBlob(value) };
    });
    return { snapshot: stored === undefined ? null : asBlob(stored), journal: records };
  }

  append(records: readonly StoredRecord[]): Promise<void> {
    const transaction = this.db.transaction([JOURNAL_STORE], 'readwrite', { durability: 'strict' });
    const store = transaction.objectStore(JOURNAL_STORE);
    try {
      for (const { seq, text, crc } of records) store.put({ seq, text, crc });
    } catch (error) {
      // Puts already issued would still commit: a batch is stored whole or not at all.
      transaction.abort();
      return Promise.reject(error);
    }
    return completion(transaction);
  }

  replace(snapshot: StoredBlob): Promise<void> {
    const transaction = this.db.transaction([SNAPSHOT_STORE, JOURNAL_STORE], 'readwrite', {
      durability: 'strict',
    });
    transaction.objectStore(SNAPSHOT_STORE).put({ text: snapshot.text, crc: snapshot.crc }, SNAPSHOT_KEY);
    transaction.objectStore(JOURNAL_STORE).clear();
    return completion(transaction);
  }

  close(): void {
    this.db.close();
    this.release();
  }
}

async function connect(name: string): Promise<IndexedDbConnection> {
  const factory = globalThis.indexedDB;
  if (!factory) throw new ObjectDbError('storageUnavailable', 'IndexedDB is not available here');
  const dbName = indexedDbName(name);
  const release = await claim(dbName, name);
  try {
    const version = await currentVersion(factory, dbName);
    return new IndexedDbConnection(await openExclusively(factory, dbName, name, version + 1), release);
  } catch (error) {
    release();
    throw error;
  }
}

/** Connections begun ahead of their open, by database name: each is taken by the next open. */
const connectingAhead = new Map<string, Promise<IndexedDbConnection>>();

/**
 * Begins connecting to the named database and reading its stored file now, for the next open
 * of that name to take: on a slow phone the page's code is still arriving and evaluating
 * meanwhile, and each step of the connection waits for the page to be free. The open then ends
 * as this attempt does, failures too.
 */
export function openIndexedDbAhead(name: string): void {
  if (connectingAhead.has(name)) return;
  const connecting = connect(name).then((connection) => {
    connection.beginReading();
    return connection;
  });
  connecting.catch(() => undefined);
  connectingAhead.set(name, connecting);
}

/** Snapshot and journal in IndexedDB, one database per object database. */
export const indexedDbStorage: ObjectDbStorage = {
  open(name: string): Promise<StorageConnection> {
    const ahead = connectingAhead.get(name);
    connectingAhead.delete(name);
    return ahead ?? connect(name);
  },
};

/*
 * Runs reads and writes of an open database over an in-memory store and passes committed changes
 * on to the journal, the size count and the listeners. A write changes the store first and returns
 * before storage has the record, so a storage failure shows in a later write or flush. Nested
 * writes join the outer transaction, and only the outermost one commits.
 */
import { isAscii, rowBytesOf } from './codec';
import type { CollectionContext } from './collection';
import { ObjectDbError } from './errors';
import { ChangeHub } from './hub';
import type { Journal } from './journal';
import type { Store } from './store';
import type {
  AnyTableDef,
  Collection,
  KeyedTableDef,
  KeyValueOf,
  ObjectDb,
  RowOf,
  StorageConnection,
  TableRef,
  Unsubscribe,
  UntypedRow,
  WriteView,
} from './types';
import type { UsedSize } from './usedSize';
import { StoreReader, StoreWriter } from './views';

export function isThenable(value: unknown): boolean {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/**
 * Runs `work` inside a transaction of the store, or inside a savepoint of the open one. On an
 * error everything `work` did is undone and the error passes on.
 */
export function runInTransaction<T>(
  context: CollectionContext,
  version: number,
  work: (tx: WriteView) => T,
): T {
  const { store } = context;
  // Read before begin, while it still tells whether a transaction was already open.
  const outermost = !store.inTransaction;
  const mark = store.begin();
  const writer = new StoreWriter(context, version);
  try {
    const result = work(writer);
    // Checked inside the try, so that a callback returning a promise has its changes undone as
    // well.
    if (isThenable(result)) {
      throw new ObjectDbError('asyncWrite', 'A write callback must be synchronous; it returned a promise');
    }
    return result;
  } catch (error) {
    store.rollbackTo(mark);
    // A failed savepoint leaves the outer transaction open, so its caller may catch the error and
    // go on.
    if (outermost) store.abandon();
    throw error;
  } finally {
    writer.end();
  }
}

export class OpenObjectDb implements ObjectDb {
  private closed = false;
  private readonly hub = new ChangeHub();
  private readonly context: CollectionContext;
  private readonly reader: StoreReader;

  constructor(
    readonly name: string,
    readonly schemaVersion: number,
    private readonly store: Store,
    private readonly journal: Journal,
    private readonly connection: StorageConnection,
    private readonly used: UsedSize,
  ) {
    this.context = { store, hub: this.hub, assertOpen: () => this.assertOpen() };
    this.reader = new StoreReader(this.context, schemaVersion);
  }

  get isInTransaction(): boolean {
    return this.store.inTransaction;
  }

  objects<T extends AnyTableDef>(table: T): Collection<RowOf<T>>;
  objects(table: string): Collection<UntypedRow>;
  objects(table: TableRef): Collection<UntypedRow> {
    return this.reader.objects(table as string);
  }

  find<T extends KeyedTableDef>(table: T, key: KeyValueOf<T>): RowOf<T> | undefined;
  find(table: string, key: string | number): UntypedRow | undefined;
  find(table: TableRef, key: string | number): UntypedRow | undefined {
    return this.reader.find(table as string, key);
  }

  write<T>(work: (tx: WriteView) => T): T {
    this.assertOpen();
    // Checked before the store changes, since a commit after a failed record could not be
    // replayed.
    const failure = this.journal.failure;
    if (failure) throw failure;
    // No commit here: the outermost write records these changes together with its own.
    if (this.store.inTransaction) return runInTransaction(this.context, this.schemaVersion, work);
    const result = runInTransaction(this.context, this.schemaVersion, work);
    const { touched, changes } = this.store.commit();
    const encoded = this.journal.commit(changes, this.store.nextRowId);
    if (encoded) {
      const asciiOnly = isAscii(encoded.record);
      // Entry i belongs to change i. For the entry ["Item",7,{"id":"i1"}] of 22 bytes, the quoted
      // name takes 6, the id 1 and the brackets and commas 4, which leaves 11 for the row.
      this.used.defer(changes, (i) => rowBytesOf(encoded.entries[i], changes[i], asciiOnly));
    }
    // Comes last, so that a listener finds the change committed and its record queued.
    this.hub.notify(touched);
    return result;
  }

  onChange(tables: readonly TableRef[], listener: (changedTables: ReadonlySet<string>) => void): Unsubscribe {
    this.assertOpen();
    const names = tables.map((t) => this.store.table(t).layout.name);
    return this.hub.subscribe(names, listener);
  }

  fileSize(): number {
    return this.journal.fileSize();
  }

  usedSize(): number {
    this.assertOpen();
    return this.used.value;
  }

  compact(): Promise<void> {
    // Rejects rather than throws, so callers handle a closed database like any other failed
    // compaction.
    if (this.closed) return Promise.reject(this.closedError());
    return this.journal.compact();
  }

  flush(): Promise<void> {
    return this.journal.flush();
  }

  async close(): Promise<void> {
    if (this.closed) return;
    if (this.store.inTransaction) {
      throw new ObjectDbError('notInTransaction', 'Cannot close the database inside a write');
    }
    // Set before the wait, so that no new write can slip in while the queued ones are being
    // stored.
    this.closed = true;
    this.hub.clear();
    try {
      await this.journal.flush();
    } finally {
      // Runs even when the flush rejects, so a failed write does not keep the connection open.
      this.connection.close();
    }
  }

  private assertOpen(): void {
    if (this.closed) throw this.closedError();
  }

  private closedError(): ObjectDbError {
    return new ObjectDbError('closed', `The database "${this.name}" is closed`);
  }
}

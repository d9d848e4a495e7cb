/*
 * Serves reads and writes on one store through a reader class and a writer class that extends it.
 * A call first checks its preconditions, then turns the table reference into its live state and
 * passes the work to the store or to the write functions. Those functions hand back a row id,
 * which the writer turns into a row object for the caller. Reader and writer share the context, so
 * a write is read back from the same store. The writer also carries a flag that ends its use for
 * writing.
 */
import type { CollectionContext } from './collection';
import { LiveCollection } from './collection';
import { ObjectDbError } from './errors';
import type { TableState } from './store';
import type {
  AnyTableDef,
  Collection,
  DeleteTarget,
  InsertOf,
  KeyedTableDef,
  KeyValueOf,
  PatchOf,
  ReadView,
  RowOf,
  TableRef,
  UntypedRow,
  WriteView,
} from './types';
import { type StoredRow, scalarToStored } from './values';
import { deleteRowObject, insertRow, keyFieldOf, updateRow, upsertRow } from './writes';

/** Reads of one store: collections and lookups by key. */
export class StoreReader implements ReadView {
  constructor(
    protected readonly context: CollectionContext,
    readonly schemaVersion: number,
  ) {}

  objects<T extends AnyTableDef>(table: T): Collection<RowOf<T>>;
  objects(table: string): Collection<UntypedRow>;
  objects(table: TableRef): Collection<UntypedRow> {
    this.context.assertOpen();
    return new LiveCollection<UntypedRow>(this.context, this.context.store.table(table));
  }

  find<T extends KeyedTableDef>(table: T, key: KeyValueOf<T>): RowOf<T> | undefined;
  find(table: string, key: string | number): UntypedRow | undefined;
  find(table: TableRef, key: unknown): UntypedRow | undefined {
    this.context.assertOpen();
    const state = this.context.store.table(table);
    if (!state.keys) throw new ObjectDbError('noPrimaryKey', `${state.layout.name} has no primary key`);
    // The key map is indexed by stored values, so the key is converted by the key field's kind
    // before the lookup. An unknown key gives undefined, while a table without a primary key
    // throws.
    const rowId = state.keys.get(scalarToStored(keyFieldOf(state).kind, key, `${state.layout.name} key`));
    const row = rowId === undefined ? undefined : state.rows.get(rowId);
    if (rowId === undefined || !row) return undefined;
    return this.context.store.materialise(state, rowId, row) as UntypedRow;
  }
}

/** The view a write callback gets; it stops working when the callback returns. */
export class StoreWriter extends StoreReader implements WriteView {
  private active = true;

  /**
   * Nothing sets the flag back, so a writer kept after its callback gets `notInTransaction` from
   * each write method.
   */
  end(): void {
    this.active = false;
  }

  insert<T extends AnyTableDef>(table: T, values: InsertOf<T>): RowOf<T> {
    const state = this.writable(table);
    return this.read<T>(state, insertRow(this.context.store, state, values));
  }

  /**
   * Passes `false`, so each given field of an existing row is written even when it is equal.
   * Fields left out keep their values.
   */
  upsertAll<T extends AnyTableDef>(table: T, values: InsertOf<T>): RowOf<T> {
    const state = this.writable(table);
    return this.read<T>(state, upsertRow(this.context.store, state, values, false));
  }

  /**
   * Passes `true`, so equal fields are skipped: giving sequence 3 to a row that already holds 3
   * leaves the row unset, where `upsertAll` would set it again.
   */
  upsertModified<T extends AnyTableDef>(table: T, values: InsertOf<T>): RowOf<T> {
    const state = this.writable(table);
    return this.read<T>(state, upsertRow(this.context.store, state, values, true));
  }

  update<T extends AnyTableDef>(table: T, target: RowOf<T> | KeyValueOf<T>, patch: PatchOf<T>): RowOf<T> {
    const state = this.writable(table);
    return this.read<T>(state, updateRow(this.context.store, state, target, patch));
  }

  delete(target: DeleteTarget): void {
    this.assertActive();
    const { store } = this.context;
    if (target instanceof LiveCollection) {
      // Compares the table state itself, since another database can have a table of the same name.
      if (store.tables.get(target.table.layout.name) !== target.table) {
        throw new ObjectDbError('invalidValue', 'The collection belongs to another database');
      }
      for (const rowId of target.storedIds()) store.removeRow(target.table, rowId);
    } else if (Array.isArray(target)) {
      // Each row's identity names its own table, so one array may mix rows of several tables.
      for (const row of target) deleteRowObject(store, row);
    } else {
      deleteRowObject(store, target);
    }
  }

  deleteAll(table: TableRef): void {
    const state = this.writable(table);
    // The ids are copied first, so that removing rows does not change the map being walked.
    for (const rowId of [...state.rows.keys()]) this.context.store.removeRow(state, rowId);
  }

  private assertActive(): void {
    this.context.assertOpen();
    if (!this.active) throw new ObjectDbError('notInTransaction', 'This write has already ended');
  }

  private writable(table: TableRef): TableState {
    this.assertActive();
    return this.context.store.table(table);
  }

  private read<T extends AnyTableDef>(state: TableState, rowId: number): RowOf<T> {
    // The row was just written, so it exists; its shape is the table's.
    return this.context.store.materialiseWritten(
      state,
      rowId,
      state.rows.get(rowId) as StoredRow,
    ) as RowOf<T>;
  }
}

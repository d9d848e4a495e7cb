import { ObjectDbError } from './errors';
import { type FieldLayout, type TableLayout, tableLayoutOf, tableSignature } from './schema';
import type { AnyTableDef, TableRef } from './types';
import { blankRow, type StoredRow, type StoredScalar, type StoredValue } from './values';

/** One table in memory. Map order is row-id order, which is insertion order. */
export interface TableState {
  readonly layout: TableLayout;
  readonly signature: string;
  readonly rows: Map<number, StoredRow>;
  /** Primary key to row id; null for keyless tables. */
  readonly keys: Map<StoredScalar, number> | null;
  /** Bumped on every change, so collections know when to evaluate again. */
  version: number;
}

export interface RowIdentity {
  readonly table: TableState;
  readonly rowId: number;
}

/**
 * What each change of the open transaction replaced, entry by entry in three columns: a bulk
 * write of tens of thousands of rows logs no object per row.
 */
interface UndoLog {
  readonly tables: TableState[];
  readonly rowIds: number[];
  /** The row before the change; undefined when the change added it. */
  readonly befores: (StoredRow | undefined)[];
}

/** A row's state after a commit; null when it was deleted. */
export interface CommitChange {
  readonly table: string;
  readonly rowId: number;
  readonly row: StoredRow | null;
  /** The row before the transaction; null when it did not exist. */
  readonly before: StoredRow | null;
}

export interface CommitResult {
  /** Tables written to, even when the net effect is nil (an upsert of equal values). */
  readonly touched: ReadonlySet<string>;
  readonly changes: readonly CommitChange[];
}

type Memo = Map<number, object>;
type FieldReader = (stored: StoredValue, memo: Memo) => unknown;

/**
 * The rows of every table, with an undo log while a transaction is open. Stored rows are frozen
 * and replaced on change, so snapshots, journal records and the old view of an upgrade can share
 * them safely.
 */
export class Store {
  readonly tables = new Map<string, TableState>();
  nextRowId = 1;
  private undo: UndoLog | null = null;
  private readonly identities = new WeakMap<object, RowIdentity>();
  private readonly readers = new Map<TableState, readonly (readonly [string, FieldReader])[] | null>();
  private readonly acceptedDefs = new WeakMap<AnyTableDef, TableState>();

  constructor(layouts: readonly TableLayout[]) {
    for (const layout of layouts) {
      this.tables.set(layout.name, {
        layout,
        signature: tableSignature(layout),
        rows: new Map(),
        keys: layout.primaryKey === null ? null : new Map(),
        version: 0,
      });
    }
  }

  /** The table for a name, or for a definition whose structure matches the stored one. */
  table(ref: TableRef): TableState {
    if (typeof ref === 'string') {
      const state = this.tables.get(ref);
      if (!state) throw new ObjectDbError('unknownTable', `No table "${ref}"`);
      return state;
    }
    const known = this.acceptedDefs.get(ref);
    if (known) return known;
    const state = this.table(ref.name);
    if (tableSignature(tableLayoutOf(ref)) !== state.signature) {
      throw new ObjectDbError('unknownTable', `The definition of "${ref.name}" differs from the open table`);
    }
    this.acceptedDefs.set(ref, state);
    return state;
  }

  // ---- transactions -------------------------------------------------------------------------

  get inTransaction(): boolean {
    return this.undo !== null;
  }

  /** Starts a transaction or a savepoint inside one; returns the mark to roll back to. */
  begin(): number {
    this.undo ??= { tables: [], rowIds: [], befores: [] };
    return this.undo.rowIds.length;
  }

  rollbackTo(mark: number): void {
    const { tables, rowIds, befores } = this.requireTransaction();
    const reordered = new Set<TableState>();
    for (let i = rowIds.length - 1; i >= mark; i--) {
      const table = tables[i];
      const rowId = rowIds[i];
      const before = befores[i];
      const current = table.rows.get(rowId);
      if (current && table.keys) table.keys.delete(keyOf(table, current));
      if (before === undefined) {
        table.rows.delete(rowId);
      } else {
        if (!current) reordered.add(table);
        table.rows.set(rowId, before);
        table.keys?.set(keyOf(table, before), rowId);
      }
      table.version++;
    }
    tables.length = mark;
    rowIds.length = mark;
    befores.length = mark;
    for (const table of reordered) sortById(table);
  }

  /** Ends the transaction after a rollback to its start. */
  abandon(): void {
    this.undo = null;
  }

  commit(): CommitResult {
    const { tables, rowIds, befores } = this.requireTransaction();
    this.undo = null;
    const touched = new Set<TableState>();
    const seen = new Set<number>();
    const changes: CommitChange[] = [];
    let last: TableState | null = null;
    for (let i = 0; i < rowIds.length; i++) {
      const table = tables[i];
      const rowId = rowIds[i];
      // Rows come in runs of one table.
      if (table !== last) touched.add(table);
      last = table;
      if (seen.has(rowId)) continue;
      seen.add(rowId);
      const before = befores[i];
      const now = table.rows.get(rowId);
      if (now !== before)
        changes.push({ table: table.layout.name, rowId, row: now ?? null, before: before ?? null });
    }
    return { touched: new Set([...touched].map((table) => table.layout.name)), changes };
  }

  private requireTransaction(): UndoLog {
    if (!this.undo) throw new ObjectDbError('notInTransaction', 'No write transaction is open');
    return this.undo;
  }

  // ---- changes ------------------------------------------------------------------------------

  private logUndo(table: TableState, rowId: number, before: StoredRow | undefined): void {
    const undo = this.requireTransaction();
    undo.tables.push(table);
    undo.rowIds.push(rowId);
    undo.befores.push(before);
  }

  /** Adds or replaces a row; a key that another row holds is refused before anything changes. */
  setRow(table: TableState, rowId: number, row: StoredRow): void {
    this.requireTransaction();
    const before = table.rows.get(rowId);
    if (table.keys) this.indexKey(table, table.keys, rowId, row, before);
    this.logUndo(table, rowId, before);
    table.rows.set(rowId, row);
    table.version++;
  }

  /** Adds a row under a new row id; a key that another row holds is refused before anything changes. */
  addRow(table: TableState, rowId: number, row: StoredRow): void {
    this.requireTransaction();
    if (table.keys) {
      const key = keyOf(table, row);
      if (table.keys.has(key)) throw duplicateKey(table, key);
      table.keys.set(key, rowId);
    }
    this.logUndo(table, rowId, undefined);
    table.rows.set(rowId, row);
    table.version++;
  }

  removeRow(table: TableState, rowId: number): void {
    this.requireTransaction();
    const before = table.rows.get(rowId);
    if (!before) throw new ObjectDbError('rowNotFound', `The ${table.layout.name} row was already deleted`);
    this.logUndo(table, rowId, before);
    table.rows.delete(rowId);
    table.keys?.delete(keyOf(table, before));
    table.version++;
  }

  /** Adds a row while a file is being loaded, outside any transaction. */
  load(table: TableState, rowId: number, row: StoredRow): void {
    if (table.keys) this.indexKey(table, table.keys, rowId, row, table.rows.get(rowId));
    table.rows.set(rowId, row);
    this.nextRowId = Math.max(this.nextRowId, rowId + 1);
  }

  private indexKey(
    table: TableState,
    keys: Map<StoredScalar, number>,
    rowId: number,
    row: StoredRow,
    before: StoredRow | undefined,
  ): void {
    const key = keyOf(table, row);
    const holder = keys.get(key);
    // The row keeps its key, as every upsert of an existing row does.
    if (holder === rowId) return;
    if (holder !== undefined) throw duplicateKey(table, key);
    if (before) keys.delete(keyOf(table, before));
    keys.set(key, rowId);
  }

  // ---- reading ------------------------------------------------------------------------------

  identify(row: unknown): RowIdentity | undefined {
    return typeof row === 'object' && row !== null ? this.identities.get(row) : undefined;
  }

  /**
   * A frozen public form of a stored row; it identifies the row for later writes. A row with no
   * dates or links reads exactly as it is stored, and stored rows are frozen and replaced on
   * change: such a row is handed out itself rather than copied, which makes reading hundreds of
   * rows at once cheap.
   */
  materialise(table: TableState, rowId: number, stored: StoredRow, memo?: Memo): object {
    const readers = this.readersOf(table);
    if (readers === null) {
      if (!this.identities.has(stored)) this.identities.set(stored, { table, rowId });
      return stored;
    }
    return this.copyOut(table, rowId, stored, readers, memo ?? new Map());
  }

  /** Like `materialise`, for a row just written: a stored row handed out as it is was not yet. */
  materialiseWritten(table: TableState, rowId: number, stored: StoredRow): object {
    const readers = this.readersOf(table);
    if (readers !== null) return this.copyOut(table, rowId, stored, readers, new Map());
    this.identities.set(stored, { table, rowId });
    return stored;
  }

  private copyOut(
    table: TableState,
    rowId: number,
    stored: StoredRow,
    readers: readonly (readonly [string, FieldReader])[],
    memo: Memo,
  ): object {
    const seen = memo.get(rowId);
    if (seen) return seen;
    const row = blankRow<unknown>(table.layout);
    memo.set(rowId, row);
    for (const [name, read] of readers) row[name] = read(stored[name], memo);
    Object.freeze(row);
    this.identities.set(row, { table, rowId });
    return row;
  }

  /** Row ids of a link list that still point at rows. */
  liveLinks(field: FieldLayout, ids: StoredValue): number[] {
    const target = this.table(field.target as string);
    return (ids as readonly number[]).filter((id) => target.rows.has(id));
  }

  /** How each field of the table is read; null when every field reads as it is stored. */
  private readersOf(table: TableState): readonly (readonly [string, FieldReader])[] | null {
    let readers = this.readers.get(table);
    if (readers === undefined) {
      const asStored = table.layout.fields.every(
        (f) => f.kind !== 'linkList' && f.kind !== 'date' && !(f.kind === 'list' && f.of === 'date'),
      );
      readers = asStored ? null : table.layout.fields.map((f) => [f.name, this.readerFor(f)] as const);
      this.readers.set(table, readers);
    }
    return readers;
  }

  private readerFor(field: FieldLayout): FieldReader {
    const { kind } = field;
    if (kind === 'linkList') {
      const target = this.table(field.target as string);
      return (ids, memo) => {
        const rows: object[] = [];
        for (const id of ids as readonly number[]) {
          const linked = target.rows.get(id);
          if (linked) rows.push(this.materialise(target, id, linked, memo));
        }
        return Object.freeze(rows);
      };
    }
    if (kind === 'list') {
      // Stored lists are frozen, so only dates need fresh objects.
      if (field.of !== 'date') return (items) => items;
      return (items) => Object.freeze((items as readonly number[]).map((ms) => new Date(ms)));
    }
    if (kind === 'date') return (value) => (value === null ? null : new Date(value as number));
    return (value) => value;
  }
}

function duplicateKey(table: TableState, key: StoredScalar): ObjectDbError {
  return new ObjectDbError(
    'duplicateKey',
    `${table.layout.name} already has a row with key ${JSON.stringify(key)}`,
  );
}

export function keyOf(table: TableState, row: StoredRow): StoredScalar {
  return row[table.layout.primaryKey as string] as StoredScalar;
}

function sortById(table: TableState): void {
  const entries = [...table.rows].sort((a, b) => a[0] - b[0]);
  table.rows.clear();
  for (const [id, row] of entries) table.rows.set(id, row);
}

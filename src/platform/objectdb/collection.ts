/*
 * Gives lazy, filtered and sorted views of one table and works out when their results change.
 * Deriving a view builds a new collection and leaves the old one as it was, so views can be shared
 * freely. Reads go through evaluate, which scans the table once per table version and keeps
 * matching ids and stored rows side by side; the store turns them into public objects afterwards.
 * Observing adds a ResultTracker, which compares stored rows by identity to tell a real change
 * from a commit that left the result alone.
 */
import { ObjectDbError } from './errors';
import { compileFilter, filterBuilder, type Predicate, scalarField } from './filter';
import type { ChangeHub } from './hub';
import type { Store, TableState } from './store';
import type { Collection, Filter, FilterBuilder, NumericKeys, SortKey, Unsubscribe } from './types';
import { compareStored, type StoredRow, type StoredScalar, scalarToPublic } from './values';

export interface CollectionContext {
  readonly store: Store;
  readonly hub: ChangeHub;
  /** Throws once the database is closed. */
  readonly assertOpen: () => void;
}

interface SortRule {
  readonly field: string;
  readonly descending: boolean;
}

/**
 * The outcome of one scan: ids[i] and rows[i] describe the same row, and version is the table
 * version the scan saw.
 */
interface Evaluation {
  readonly version: number;
  readonly ids: readonly number[];
  readonly rows: readonly StoredRow[];
}

const noRows: readonly never[] = Object.freeze([]);

export class LiveCollection<R> implements Collection<R> {
  private evaluation: Evaluation | null = null;

  constructor(
    private readonly context: CollectionContext,
    readonly table: TableState,
    private readonly predicate: Predicate | null = null,
    private readonly sortKeys: readonly SortRule[] = [],
  ) {}

  where(build: (filter: FilterBuilder<R>) => Filter): Collection<R> {
    // The builder only records field names and values; compileFilter checks both.
    const filter = build(filterBuilder as unknown as FilterBuilder<R>);
    const next = compileFilter(filter, this.table.layout);
    const previous = this.predicate;
    // Chained calls narrow the result: a row must pass the earlier predicate before the new one is
    // tried.
    const predicate: Predicate = previous ? (row) => previous(row) && next(row) : next;
    return new LiveCollection<R>(this.context, this.table, predicate, this.sortKeys);
  }

  sorted(...keys: readonly SortKey<R>[]): Collection<R> {
    const layouts = keys.map((key): SortRule => {
      const [name, order] = typeof key === 'string' ? [key, 'asc'] : key;
      if (order !== 'asc' && order !== 'desc') {
        throw new ObjectDbError('invalidValue', `Sort order must be "asc" or "desc", got ${String(order)}`);
      }
      const field = scalarField(this.table.layout, name, 'sorted on');
      return { field: field.name, descending: order === 'desc' };
    });
    // The newest keys go first and older ones break ties, so sorted('a').sorted('b') orders by b,
    // then by a.
    return new LiveCollection<R>(this.context, this.table, this.predicate, [...layouts, ...this.sortKeys]);
  }

  count(): number {
    return this.evaluate().ids.length;
  }

  at(index: number): R | undefined {
    const { ids, rows } = this.evaluate();
    // Negative positions count from the end: with 3 rows, -1 becomes 2, while -4 becomes -1 and
    // yields undefined below.
    const i = index < 0 ? ids.length + index : index;
    if (!Number.isInteger(i) || i < 0 || i >= ids.length) return undefined;
    return this.context.store.materialise(this.table, ids[i], rows[i]) as R;
  }

  toArray(): readonly R[] {
    const { ids, rows } = this.evaluate();
    const memo = new Map<number, object>();
    return Object.freeze(
      ids.map((id, i) => this.context.store.materialise(this.table, id, rows[i], memo) as R),
    );
  }

  [Symbol.iterator](): Iterator<R> {
    // Iteration walks a finished array, so a write made during the loop does not change which rows
    // it visits.
    return this.toArray()[Symbol.iterator]();
  }

  max<K extends NumericKeys<R>>(field: K): NonNullable<R[K]> | undefined {
    return this.extreme(field, 1);
  }

  min<K extends NumericKeys<R>>(field: K): NonNullable<R[K]> | undefined {
    return this.extreme(field, -1);
  }

  observe(listener: (rows: readonly R[]) => void): Unsubscribe {
    const tracker = new ResultTracker(this);
    // The first current() call only sets the baseline. Without it, the first commit would reach
    // the listener even if it left the result unchanged.
    tracker.current();
    return this.subscribe(() => {
      const before = tracker.rows;
      const after = tracker.current();
      if (after !== before) listener(after);
    });
  }

  /** Calls back after commits that wrote this table or a table its rows link to. */
  subscribe(onChange: () => void): Unsubscribe {
    return this.context.hub.subscribe(
      this.dependencies().map((t) => t.layout.name),
      onChange,
    );
  }

  /** This table first, then every table reachable through link lists. */
  dependencies(): readonly TableState[] {
    const found = [this.table];
    // The list grows while it is walked, so links of links are followed too; the includes check
    // ends the walk when tables link in a circle.
    for (let i = 0; i < found.length; i++) {
      for (const field of found[i].layout.fields) {
        if (!field.target) continue;
        const target = this.context.store.table(field.target);
        if (!found.includes(target)) found.push(target);
      }
    }
    return found;
  }

  storedIds(): readonly number[] {
    return this.evaluate().ids;
  }

  /** The stored rows of the result; equal arrays of the same objects mean an unchanged result. */
  storedRows(): readonly StoredRow[] {
    return this.evaluate().rows;
  }

  private extreme<V>(name: string, sign: 1 | -1): V | undefined {
    const field = scalarField(this.table.layout, name, 'measured');
    if (field.kind !== 'int' && field.kind !== 'decimal' && field.kind !== 'date') {
      throw new ObjectDbError('invalidValue', `${this.table.layout.name}.${name} is not a number or a date`);
    }
    let best: StoredScalar | undefined;
    for (const row of this.evaluate().rows) {
      const value = row[field.name] as number | null;
      // The sign lets one test serve both ends. For min, best 5 and value 3 give (3 - 5) * -1 = 2,
      // so 3 wins. Empty values are skipped, and if nothing remains the result is undefined.
      if (value !== null && (best === undefined || (value - (best as number)) * sign > 0)) best = value;
    }
    // Numbers come back as stored, dates as Date objects, matching the field's read type.
    return best === undefined ? undefined : (scalarToPublic(field.kind, best) as V);
  }

  private evaluate(): Evaluation {
    // Checked before the cache, so a result computed earlier cannot be read once the database is
    // closed.
    this.context.assertOpen();
    const { table } = this;
    if (this.evaluation?.version === table.version) return this.evaluation;
    const { predicate, sortKeys } = this;
    let ids: number[] = [];
    let rows: StoredRow[] = [];
    for (const [id, row] of table.rows) {
      if (predicate && !predicate(row)) continue;
      ids.push(id);
      rows.push(row);
    }
    if (sortKeys.length > 0) {
      // Sorting positions keeps equal rows in stored order (the sort is stable).
      const order = ids.map((_, i) => i).sort((x, y) => compareRows(rows[x], rows[y], sortKeys));
      // Both arrays take the same order, which keeps them paired: ids 7, 8, 9 with order 2, 0, 1
      // become 9, 7, 8.
      ids = order.map((i) => ids[i]);
      rows = order.map((i) => rows[i]);
    }
    this.evaluation = { version: table.version, ids, rows };
    return this.evaluation;
  }
}

/**
 * The first key that differs decides. Descending negates the whole comparison, including the place
 * compareStored gives to empty values.
 */
function compareRows(a: StoredRow, b: StoredRow, keys: readonly SortRule[]): number {
  for (const { field, descending } of keys) {
    const order = compareStored(a[field], b[field]);
    if (order !== 0) return descending ? -order : order;
  }
  return 0;
}

/**
 * Keeps the last result of a collection and hands out the same array until a commit changes
 * which stored rows it holds, or changes a table its rows link to.
 */
export class ResultTracker<R> {
  rows: readonly R[] = noRows;
  private stored: readonly StoredRow[] | null = null;
  /**
   * Versions seen by the last call, in the order of tables; index 0 is the collection's own table.
   */
  private versions: readonly number[] = [];
  private readonly tables: readonly TableState[];

  constructor(private readonly collection: LiveCollection<R>) {
    this.tables = collection.dependencies();
  }

  current(): readonly R[] {
    const versions = this.tables.map((t) => t.version);
    const previous = this.versions;
    if (this.stored && versions.every((v, i) => v === previous[i])) return this.rows;
    this.versions = versions;
    const stored = this.collection.storedRows();
    // A linked row can change while the row pointing to it stays the same object, so linked tables
    // are judged by version and the own table by its rows. Going from versions 4, 7 to 5, 7 with
    // the same rows keeps the old array; going to 4, 8 builds a new one.
    const linkedUnchanged = versions.every((v, i) => i === 0 || v === previous[i]);
    if (this.stored && linkedUnchanged && sameItems(stored, this.stored)) return this.rows;
    this.stored = stored;
    this.rows = this.collection.toArray();
    return this.rows;
  }
}

/**
 * Compares by identity and position, so the same rows in another order count as a change.
 */
function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

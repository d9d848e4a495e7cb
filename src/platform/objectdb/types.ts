// The object database contract: typed tables, live collections, synchronous all-or-nothing
// writes, and the storage connection the engine journals its commits to.

// ---------------------------------------------------------------------------------------------
// Schema descriptions

export type ScalarKind = 'text' | 'int' | 'decimal' | 'bool' | 'date';
export type KeyKind = 'text' | 'int';

export interface ScalarTypes {
  text: string;
  int: number;
  decimal: number;
  bool: boolean;
  date: Date;
}

/** A single value; `optional` fields read as null when empty, `hasDefault` ones may be left out. */
export interface ScalarFieldDef<
  K extends ScalarKind = ScalarKind,
  O extends boolean = boolean,
  D extends boolean = boolean,
> {
  readonly kind: K;
  readonly optional: O;
  readonly hasDefault: D;
  readonly default?: ScalarTypes[K];
}

/** A list of scalars; empty by default. */
export interface ListFieldDef<E extends ScalarKind = ScalarKind> {
  readonly kind: 'list';
  readonly of: E;
}

/** An ordered list of links to rows of another table; links to deleted rows drop out. */
export interface LinkListFieldDef<T extends AnyTableDef = AnyTableDef> {
  readonly kind: 'linkList';
  readonly target: T;
}

export type FieldDef = ScalarFieldDef | ListFieldDef | LinkListFieldDef;
export type FieldMap = { readonly [name: string]: FieldDef };

export interface TableDef<F extends FieldMap = FieldMap, PK extends string | null = string | null> {
  readonly name: string;
  readonly primaryKey: PK;
  readonly fields: F;
}

export type AnyTableDef = TableDef<FieldMap, string | null>;
export type KeyedTableDef = TableDef<FieldMap, string>;

/** A table given by its definition (typed rows) or by its stored name (untyped rows). */
export type TableRef = AnyTableDef | string;

// ---------------------------------------------------------------------------------------------
// Rows

type FieldValue<F> =
  F extends ScalarFieldDef<infer K extends ScalarKind, infer O>
    ? O extends true
      ? ScalarTypes[K] | null
      : ScalarTypes[K]
    : F extends ListFieldDef<infer E extends ScalarKind>
      ? readonly ScalarTypes[E][]
      : F extends LinkListFieldDef<infer T extends AnyTableDef>
        ? readonly RowOf<T>[]
        : never;

/** A row as read: a frozen snapshot of the stored values. */
export type RowOf<T extends AnyTableDef> = {
  readonly [K in keyof T['fields']]: FieldValue<T['fields'][K]>;
};

export type PublicScalar = string | number | boolean | Date;
export type PublicValue = PublicScalar | null | readonly PublicScalar[] | readonly UntypedRow[];

/** A row read through a table name, e.g. from the old view during an upgrade. */
export interface UntypedRow {
  readonly [field: string]: PublicValue;
}

export type KeyValueOf<T extends AnyTableDef> = T['primaryKey'] extends infer P extends keyof T['fields']
  ? T['fields'][P] extends ScalarFieldDef<infer K extends ScalarKind>
    ? ScalarTypes[K]
    : never
  : never;

/** A link is given as a row read from this database or, for a keyed table, as its key. */
export type LinkTarget<T extends AnyTableDef> = RowOf<T> | KeyValueOf<T>;

type InputValue<F> =
  F extends ScalarFieldDef<infer K extends ScalarKind, infer O>
    ? O extends true
      ? ScalarTypes[K] | null
      : ScalarTypes[K]
    : F extends ListFieldDef<infer E extends ScalarKind>
      ? readonly ScalarTypes[E][]
      : F extends LinkListFieldDef<infer T extends AnyTableDef>
        ? readonly LinkTarget<T>[]
        : never;

type OmittableKeys<F extends FieldMap> = {
  [K in keyof F]: F[K] extends ScalarFieldDef<ScalarKind, infer O, infer D>
    ? O extends true
      ? K
      : D extends true
        ? K
        : never
    : K;
}[keyof F];

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** Values for a new row: optional fields, fields with defaults and lists may be left out. */
export type InsertOf<T extends AnyTableDef> = Simplify<
  {
    [K in Exclude<keyof T['fields'], OmittableKeys<T['fields']>>]: InputValue<T['fields'][K]>;
  } & {
    [K in OmittableKeys<T['fields']>]?: InputValue<T['fields'][K]>;
  }
>;

/** Fields to change on an existing row; fields left out keep their stored values. */
export type PatchOf<T extends AnyTableDef> = {
  [K in keyof T['fields']]?: InputValue<T['fields'][K]>;
};

// ---------------------------------------------------------------------------------------------
// Filters, sorting, collections

/** Field names that can be compared and sorted on (not lists). */
export type ScalarKeys<R> = string extends keyof R
  ? string
  : { [K in keyof R]-?: R[K] extends readonly unknown[] ? never : K }[keyof R] & string;

/** Field names that hold numbers or dates, for max and min. */
export type NumericKeys<R> = string extends keyof R
  ? string
  : { [K in keyof R]-?: NonNullable<R[K]> extends number | Date ? K : never }[keyof R] & string;

export type Comparison = '==' | '!=' | '<' | '<=' | '>' | '>=';

/**
 * A filter is data, never query text: every value stays a bound value, so text holding quotes
 * or operators is compared as it stands.
 */
export type Filter =
  | {
      readonly op: 'compare';
      readonly field: string;
      readonly comparison: Comparison;
      readonly value: unknown;
    }
  | { readonly op: 'in'; readonly field: string; readonly values: readonly unknown[] }
  | { readonly op: 'and' | 'or'; readonly parts: readonly Filter[] }
  | { readonly op: 'not'; readonly part: Filter };

export interface FilterBuilder<R> {
  eq<K extends ScalarKeys<R>>(field: K, value: R[K]): Filter;
  ne<K extends ScalarKeys<R>>(field: K, value: R[K]): Filter;
  lt<K extends ScalarKeys<R>>(field: K, value: NonNullable<R[K]>): Filter;
  le<K extends ScalarKeys<R>>(field: K, value: NonNullable<R[K]>): Filter;
  gt<K extends ScalarKeys<R>>(field: K, value: NonNullable<R[K]>): Filter;
  ge<K extends ScalarKeys<R>>(field: K, value: NonNullable<R[K]>): Filter;
  in<K extends ScalarKeys<R>>(field: K, values: readonly R[K][]): Filter;
  and(...parts: Filter[]): Filter;
  or(...parts: Filter[]): Filter;
  not(part: Filter): Filter;
}

export type SortOrder = 'asc' | 'desc';
/** A field name (ascending) or a field with its order. */
export type SortKey<R> = ScalarKeys<R> | readonly [ScalarKeys<R>, SortOrder];

export type Unsubscribe = () => void;

/**
 * The rows of one table in stored (insertion) order, narrowed and sorted. A collection is
 * evaluated against the current state each time it is read.
 */
export interface Collection<R> extends Iterable<R> {
  where(build: (filter: FilterBuilder<R>) => Filter): Collection<R>;
  /** Sorts stably; a later call sorts by its keys first and keeps earlier keys as tie-breakers. */
  sorted(...keys: readonly SortKey<R>[]): Collection<R>;
  count(): number;
  /** Like `Array.prototype.at`: negative indexes count from the end; nothing past either end. */
  at(index: number): R | undefined;
  toArray(): readonly R[];
  max<K extends NumericKeys<R>>(field: K): NonNullable<R[K]> | undefined;
  min<K extends NumericKeys<R>>(field: K): NonNullable<R[K]> | undefined;
  /** Called after each commit that changes this collection's result, with the new result. */
  observe(listener: (rows: readonly R[]) => void): Unsubscribe;
}

// ---------------------------------------------------------------------------------------------
// Views, transactions, the open database

export interface ReadView {
  readonly schemaVersion: number;
  objects<T extends AnyTableDef>(table: T): Collection<RowOf<T>>;
  objects(table: string): Collection<UntypedRow>;
  find<T extends KeyedTableDef>(table: T, key: KeyValueOf<T>): RowOf<T> | undefined;
  find(table: string, key: string | number): UntypedRow | undefined;
}

/** Row given as read, a list of them, or a collection. */
export type DeleteTarget = object | readonly object[] | Collection<unknown>;

/** Valid only while its write callback runs. */
export interface WriteView extends ReadView {
  /** Adds a row; an existing primary key is an error. */
  insert<T extends AnyTableDef>(table: T, values: InsertOf<T>): RowOf<T>;
  /** Adds the row, or writes every given field of the row with that key (listeners always hear of it). */
  upsertAll<T extends AnyTableDef>(table: T, values: InsertOf<T>): RowOf<T>;
  /** Like `upsertAll`, but writes only fields whose values differ; no difference, no change. */
  upsertModified<T extends AnyTableDef>(table: T, values: InsertOf<T>): RowOf<T>;
  /** Changes the given fields of one row (a row as read, or its key); unchanged values are not written. */
  update<T extends AnyTableDef>(table: T, target: RowOf<T> | KeyValueOf<T>, patch: PatchOf<T>): RowOf<T>;
  delete(target: DeleteTarget): void;
  deleteAll(table: TableRef): void;
}

export type Migration = (oldView: ReadView, newView: WriteView) => void;

export interface ObjectDbConfig {
  /** Database name; one open connection per name at a time. */
  name: string;
  schemaVersion: number;
  tables: readonly AnyTableDef[];
  /** Runs once when the stored version is lower, inside the upgrade's single transaction. */
  migrate?: Migration;
  /** Asked once per open with the stored bytes and the bytes of the live rows; true compacts. */
  shouldCompact?: (fileSize: number, usedSize: number) => boolean;
}

export interface ObjectDb extends ReadView {
  readonly name: string;
  readonly isInTransaction: boolean;
  /**
   * Runs `work` with exclusive write access and stores what it changed when it returns. When it
   * throws, nothing is stored and the error reaches the caller. A write inside a write joins the
   * outer one; if the inner one throws, its own changes are undone.
   */
  write<T>(work: (tx: WriteView) => T): T;
  /** Called after each commit that wrote rows of any of the tables. */
  onChange(tables: readonly TableRef[], listener: (changedTables: ReadonlySet<string>) => void): Unsubscribe;
  /** Bytes stored: snapshot plus journal. */
  fileSize(): number;
  /** Bytes the live rows take in a fresh snapshot. */
  usedSize(): number;
  /** Writes a fresh snapshot and drops the journal in one step. */
  compact(): Promise<void>;
  /** Resolves once every transaction committed so far is durable. */
  flush(): Promise<void>;
  /** Flushes, then releases the storage; every later call fails. */
  close(): Promise<void>;
}

// ---------------------------------------------------------------------------------------------
// Storage the engine persists to

export type {
  ObjectDbStorage,
  StorageConnection,
  StoredBlob,
  StoredFile,
  StoredRecord,
} from '@/platform/objectdbstorage';

/*
 * Turns caller input into frozen stored rows and applies inserts, upserts, updates and deletions
 * to the store. Input first passes through givenFields, which checks each field and resolves links
 * to row ids. The result then either fills a new row in insertGiven or is laid over a copy of the
 * existing one in changeRow, and both finish with store.setRow. Because checking comes before that
 * call, input that is refused leaves the row as it was. Inserts, upserts and updates return the
 * row id, from which the caller reads the row back.
 */
import { ObjectDbError } from './errors';
import { type FieldLayout, isScalarField, type ScalarFieldLayout } from './schema';
import { keyOf, type Store, type TableState } from './store';
import {
  blankRow,
  initialValue,
  type StoredRow,
  type StoredValue,
  scalarToStored,
  storedEqual,
} from './values';

/**
 * A field missing from the map was not mentioned by the caller, while one mapped to null is to be
 * emptied.
 */
type Given = ReadonlyMap<string, StoredValue>;

function invalid(message: string): ObjectDbError {
  return new ObjectDbError('invalidValue', message);
}

/** The primary key field of a keyed table (a required text or int field, checked by the schema). */
export function keyFieldOf(table: TableState): ScalarFieldLayout {
  // The casts hold only for a table with a primary key, so callers check table.keys first.
  return table.layout.fieldsByName.get(table.layout.primaryKey as string) as ScalarFieldLayout;
}

/**
 * Accepts either a row object that the store recognises or the key of a row in the target table,
 * and gives the row id to store.
 */
function linkedRowId(store: Store, field: FieldLayout, value: unknown, where: string): number {
  const target = store.table(field.target as string);
  const identity = store.identify(value);
  if (identity) {
    if (identity.table !== target) throw invalid(`${where} must link to a ${target.layout.name} row`);
    // A row object can outlive its row, so its id is looked up again before anything links to it.
    if (!target.rows.has(identity.rowId)) {
      throw new ObjectDbError('rowNotFound', `${where} links to a deleted ${target.layout.name} row`);
    }
    return identity.rowId;
  }
  // An object the store does not know is refused here, before it could be taken for a key.
  if (typeof value === 'object' && value !== null) {
    throw invalid(`${where} must be a row read from this database or a key`);
  }
  if (!target.keys) {
    throw new ObjectDbError(
      'noPrimaryKey',
      `${where}: ${target.layout.name} has no key; link a row read from it`,
    );
  }
  const key = scalarToStored(keyFieldOf(target).kind, value, where);
  const rowId = target.keys.get(key);
  if (rowId === undefined) {
    throw new ObjectDbError(
      'rowNotFound',
      `${where}: no ${target.layout.name} row has key ${JSON.stringify(key)}`,
    );
  }
  return rowId;
}

function storedField(store: Store, table: TableState, field: FieldLayout, value: unknown): StoredValue {
  const where = `${table.layout.name}.${field.name}`;
  // Null is settled before the kind is looked at, so an optional list may be null too.
  if (value === null) {
    if (field.optional) return null;
    throw invalid(`${where} is required and cannot be empty`);
  }
  if (field.kind === 'list' || field.kind === 'linkList') {
    if (!Array.isArray(value)) throw invalid(`${where} must be a list`);
    const of = field.of;
    // Frozen because changeRow copies rows shallowly: the old and the new row share each list that
    // was not replaced. A bad item is named by its position, such as items[2].
    return Object.freeze(
      value.map((item: unknown, i) =>
        of ? scalarToStored(of, item, `${where}[${i}]`) : linkedRowId(store, field, item, `${where}[${i}]`),
      ),
    );
  }
  return scalarToStored(field.kind, value, where);
}

/** The fields present in the input (undefined counts as absent), in stored form. */
function givenFields(store: Store, table: TableState, input: unknown): Given {
  if (typeof input !== 'object' || input === null)
    throw invalid(`Values for ${table.layout.name} must be an object`);
  const values = input as Record<string, unknown>;
  const given = new Map<string, StoredValue>();
  // Walks the table's fields and not the input's, so properties the table does not have are
  // ignored.
  for (const field of table.layout.fields) {
    const value = values[field.name];
    if (value !== undefined) given.set(field.name, storedField(store, table, field, value));
  }
  return given;
}

/**
 * Builds a complete row. A missing field takes its default, null if optional, or the empty list; a
 * required scalar without a default throws, so the zero values of initialValue are not reached
 * from here.
 */
function newRow(table: TableState, given: Given): StoredRow {
  const row = blankRow(table.layout);
  for (const field of table.layout.fields) {
    const value = given.get(field.name);
    if (value !== undefined) {
      row[field.name] = value;
    } else if (isScalarField(field) && !field.optional && field.defaultValue === undefined) {
      throw invalid(`${table.layout.name}.${field.name} is required`);
    } else {
      row[field.name] = initialValue(field);
    }
  }
  // Stored rows must not change after this: UsedSize remembers sizes by row object.
  return Object.freeze(row);
}

function insertGiven(store: Store, table: TableState, given: Given): number {
  const row = newRow(table, given);
  // A keyless table skips this check. It runs before an id is taken, so a refused insert uses none
  // up.
  if (table.keys?.has(keyOf(table, row))) {
    throw new ObjectDbError(
      'duplicateKey',
      `${table.layout.name} already has a row with key ${JSON.stringify(keyOf(table, row))}`,
    );
  }
  const rowId = store.nextRowId++;
  store.setRow(table, rowId, row);
  return rowId;
}

/** Writes the given fields; with `onlyDifferent`, equal values are left alone and may write nothing. */
function changeRow(
  store: Store,
  table: TableState,
  rowId: number,
  given: Given,
  onlyDifferent: boolean,
): void {
  // The row must exist; callers have found its id in the key map or through resolveRow.
  const current = table.rows.get(rowId) as StoredRow;
  let next: Record<string, StoredValue> | null = null;
  for (const [name, value] of given) {
    const field = table.layout.fieldsByName.get(name) as FieldLayout;
    // A link field is compared with what liveLinks gives for the stored value, not with the raw
    // stored ids.
    const stored = field.target ? store.liveLinks(field, current[name]) : current[name];
    if (onlyDifferent && storedEqual(stored, value)) continue;
    // The copy is made at the first field to be written. Giving sequence 2 to a row that already
    // has 2 with onlyDifferent leaves next null, and setRow is not called.
    next ??= { ...current };
    next[name] = value;
  }
  if (next) store.setRow(table, rowId, Object.freeze(next));
}

export function insertRow(store: Store, table: TableState, input: unknown): number {
  return insertGiven(store, table, givenFields(store, table, input));
}

/** On a keyless table both kinds of upsert add a row. */
export function upsertRow(store: Store, table: TableState, input: unknown, onlyDifferent: boolean): number {
  const given = givenFields(store, table, input);
  if (!table.keys) return insertGiven(store, table, given);
  const key = given.get(table.layout.primaryKey as string);
  if (key === undefined) throw invalid(`${table.layout.name}.${table.layout.primaryKey} is required`);
  const rowId = table.keys.get(key as string | number);
  // With an unknown key this is an insert, so required fields must be given; with a known key,
  // fields left out keep their values.
  if (rowId === undefined) return insertGiven(store, table, given);
  changeRow(store, table, rowId, given, onlyDifferent);
  return rowId;
}

export function resolveRow(store: Store, table: TableState, target: unknown): number {
  const identity = store.identify(target);
  let rowId: number | undefined;
  if (identity) {
    if (identity.table !== table) throw invalid(`The row given is not a ${table.layout.name} row`);
    rowId = identity.rowId;
  } else if (typeof target === 'object' && target !== null) {
    throw invalid(`The ${table.layout.name} row given was not read from this database`);
  } else {
    if (!table.keys) throw new ObjectDbError('noPrimaryKey', `${table.layout.name} has no primary key`);
    rowId = table.keys.get(scalarToStored(keyFieldOf(table).kind, target, `${table.layout.name} key`));
  }
  // Catches both a key that no row has and a row object whose row has since been deleted.
  if (rowId === undefined || !table.rows.has(rowId)) {
    throw new ObjectDbError('rowNotFound', `No such ${table.layout.name} row`);
  }
  return rowId;
}

export function updateRow(store: Store, table: TableState, target: unknown, patch: unknown): number {
  const rowId = resolveRow(store, table, target);
  const given = givenFields(store, table, patch);
  const keyName = table.layout.primaryKey;
  // Repeating the row's own key in a patch is allowed; only a different one is refused.
  if (
    keyName !== null &&
    given.has(keyName) &&
    given.get(keyName) !== keyOf(table, table.rows.get(rowId) as StoredRow)
  ) {
    throw invalid(`The primary key of a ${table.layout.name} row cannot change`);
  }
  changeRow(store, table, rowId, given, true);
  return rowId;
}

/**
 * The table comes from the row's identity, so the caller need not name it; a bare key is refused
 * because it does not say which table it belongs to.
 */
export function deleteRowObject(store: Store, row: unknown): void {
  const identity = store.identify(row);
  if (!identity) throw invalid('Only rows read from this database can be deleted');
  store.removeRow(identity.table, identity.rowId);
}

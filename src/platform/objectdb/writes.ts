import { ObjectDbError } from './errors';
import { type FieldLayout, isScalarField, type ScalarFieldLayout, type TableLayout } from './schema';
import { keyOf, type Store, type TableState } from './store';
import {
  blankRow,
  initialValue,
  placeOf,
  type StoredRow,
  type StoredScalar,
  type StoredValue,
  scalarToStored,
  storedEqual,
} from './values';

function invalid(message: string): ObjectDbError {
  return new ObjectDbError('invalidValue', message);
}

/** The primary key field of a keyed table (a required text or int field, checked by the schema). */
export function keyFieldOf(table: TableState): ScalarFieldLayout {
  // The casts hold only for a table with a primary key, so callers check table.keys first.
  return table.layout.fieldsByName.get(table.layout.primaryKey as string) as ScalarFieldLayout;
}

function linkedRowId(store: Store, field: FieldLayout, value: unknown, where: string, index: number): number {
  const target = store.table(field.target as string);
  const identity = store.identify(value);
  if (identity) {
    if (identity.table !== target) {
      throw invalid(`${placeOf(where, index)} must link to a ${target.layout.name} row`);
    }
    if (!target.rows.has(identity.rowId)) {
      throw new ObjectDbError(
        'rowNotFound',
        `${placeOf(where, index)} links to a deleted ${target.layout.name} row`,
      );
    }
    return identity.rowId;
  }
  if (typeof value === 'object' && value !== null) {
    throw invalid(`${placeOf(where, index)} must be a row read from this database or a key`);
  }
  if (!target.keys) {
    throw new ObjectDbError(
      'noPrimaryKey',
      `${placeOf(where, index)}: ${target.layout.name} has no key; link a row read from it`,
    );
  }
  const key = scalarToStored(keyFieldOf(target).kind, value, where, index);
  const rowId = target.keys.get(key);
  if (rowId === undefined) {
    throw new ObjectDbError(
      'rowNotFound',
      `${placeOf(where, index)}: no ${target.layout.name} row has key ${JSON.stringify(key)}`,
    );
  }
  return rowId;
}

function storedField(store: Store, field: FieldLayout, where: string, value: unknown): StoredValue {
  if (value === null) {
    if (field.optional) return null;
    throw invalid(`${where} is required and cannot be empty`);
  }
  if (field.kind === 'list' || field.kind === 'linkList') {
    if (!Array.isArray(value)) throw invalid(`${where} must be a list`);
    const of = field.of;
    const items: StoredScalar[] = new Array(value.length);
    for (let i = 0; i < value.length; i++) {
      items[i] = of ? scalarToStored(of, value[i], where, i) : linkedRowId(store, field, value[i], where, i);
    }
    return Object.freeze(items);
  }
  return scalarToStored(field.kind, value, where);
}

interface Places {
  /** Each field's, in table order. */
  readonly fields: readonly string[];
  /** The primary key's. */
  readonly key: string;
}

/** The names the messages give the fields of a table, made once rather than on every write. */
const tablePlaces = new WeakMap<TableLayout, Places>();

function placesOf(layout: TableLayout): Places {
  let places = tablePlaces.get(layout);
  if (!places) {
    places = {
      fields: layout.fields.map((field) => `${layout.name}.${field.name}`),
      key: `${layout.name}.${layout.primaryKey}`,
    };
    tablePlaces.set(layout, places);
  }
  return places;
}

/**
 * The fields of the input in stored form, in a row of the table's shape. A field left out (or
 * given as undefined) holds undefined, or with `complete` what a new row holds when nothing is
 * given; a new row is this object itself, frozen, so that a bulk write makes one object a row.
 */
type Given = Record<string, StoredValue | undefined>;

function givenFields(store: Store, table: TableState, input: unknown, complete: boolean): Given {
  const values = inputObject(table, input);
  const { fields } = table.layout;
  const places = placesOf(table.layout).fields;
  const given = blankRow<StoredValue | undefined>(table.layout);
  let missing: FieldLayout | null = null;
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i];
    const value = values[field.name];
    if (value !== undefined) {
      given[field.name] = storedField(store, field, places[i], value);
    } else if (!complete) {
      given[field.name] = undefined;
    } else if (isScalarField(field) && !field.optional && field.defaultValue === undefined) {
      // Reported once every given value has been checked.
      missing ??= field;
    } else {
      given[field.name] = initialValue(field);
    }
  }
  if (missing) throw invalid(`${table.layout.name}.${missing.name} is required`);
  return given;
}

function inputObject(table: TableState, input: unknown): Record<string, unknown> {
  if (typeof input !== 'object' || input === null)
    throw invalid(`Values for ${table.layout.name} must be an object`);
  return input as Record<string, unknown>;
}

function insertGiven(store: Store, table: TableState, given: Given): number {
  const rowId = store.nextRowId;
  // Refuses a key that is already there before the row id is taken.
  store.addRow(table, rowId, Object.freeze(given) as StoredRow);
  store.nextRowId++;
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
  const current = table.rows.get(rowId) as StoredRow;
  let next: Record<string, StoredValue> | null = null;
  for (const field of table.layout.fields) {
    const { name } = field;
    const value = given[name];
    if (value === undefined) continue;
    if (onlyDifferent) {
      const stored = field.target ? store.liveLinks(field, current[name]) : current[name];
      if (storedEqual(stored, value)) continue;
    }
    next ??= { ...current };
    next[name] = value;
  }
  if (next) store.setRow(table, rowId, Object.freeze(next));
}

export function insertRow(store: Store, table: TableState, input: unknown): number {
  return insertGiven(store, table, givenFields(store, table, input, true));
}

/** The row of a keyed table that has the key given in the input, if there is one. */
function rowWithGivenKey(
  table: TableState,
  keys: Map<StoredScalar, number>,
  input: unknown,
): number | undefined {
  const keyField = keyFieldOf(table);
  const key = inputObject(table, input)[keyField.name];
  const place = placesOf(table.layout).key;
  if (key === undefined) throw invalid(`${place} is required`);
  return keys.get(scalarToStored(keyField.kind, key, place));
}

/** On a keyless table both kinds of upsert add a row. */
export function upsertRow(store: Store, table: TableState, input: unknown, onlyDifferent: boolean): number {
  const rowId = table.keys ? rowWithGivenKey(table, table.keys, input) : undefined;
  if (rowId === undefined) return insertGiven(store, table, givenFields(store, table, input, true));
  changeRow(store, table, rowId, givenFields(store, table, input, false), onlyDifferent);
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
  const given = givenFields(store, table, patch, false);
  const keyName = table.layout.primaryKey;
  if (
    keyName !== null &&
    given[keyName] !== undefined &&
    given[keyName] !== keyOf(table, table.rows.get(rowId) as StoredRow)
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

import { ObjectDbError } from './errors';
import type { FieldLayout, TableLayout } from './schema';
import type { PublicScalar, ScalarKind } from './types';

// Stored values are plain JSON: dates as epoch milliseconds, links as row ids.
export type StoredScalar = string | number | boolean;
export type StoredValue = StoredScalar | null | readonly StoredScalar[];
export type StoredRow = Readonly<Record<string, StoredValue>>;

/** Where a value was given: a field, or an item of a list field when `index` is set. */
export function placeOf(where: string, index?: number): string {
  return index === undefined ? where : `${where}[${index}]`;
}

function invalid(where: string, index: number | undefined, expected: string, value: unknown): ObjectDbError {
  const shown = value instanceof Date ? 'an invalid date' : typeof value;
  return new ObjectDbError('invalidValue', `${placeOf(where, index)} must be ${expected}, got ${shown}`);
}

/**
 * Checks one value against its kind and gives its stored form. The place of an item of a list is
 * put together only for the message, as a bulk write checks hundreds of thousands of values.
 */
export function scalarToStored(
  kind: ScalarKind,
  value: unknown,
  where: string,
  index?: number,
): StoredScalar {
  switch (kind) {
    case 'text':
      if (typeof value === 'string') return value;
      throw invalid(where, index, 'text', value);
    case 'int':
      if (Number.isSafeInteger(value)) return value as number;
      throw invalid(where, index, 'a whole number', value);
    case 'decimal':
      if (typeof value === 'number' && Number.isFinite(value)) return value;
      throw invalid(where, index, 'a finite number', value);
    case 'bool':
      if (typeof value === 'boolean') return value;
      throw invalid(where, index, 'true or false', value);
    case 'date':
      if (value instanceof Date && Number.isFinite(value.getTime())) return value.getTime();
      throw invalid(where, index, 'a valid Date', value);
  }
}

/** Like `scalarToStored`, but any finite number may be compared with a whole-number field. */
export function comparandToStored(kind: ScalarKind, value: unknown, where: string): StoredScalar {
  return scalarToStored(kind === 'int' ? 'decimal' : kind, value, where);
}

export function scalarToPublic(kind: ScalarKind, stored: StoredScalar): PublicScalar {
  return kind === 'date' ? new Date(stored as number) : stored;
}

const zeroes: Record<ScalarKind, StoredScalar> = { text: '', int: 0, decimal: 0, bool: false, date: 0 };

/** What a field holds when nothing was given: its default, empty, or the zero of its kind. */
export function initialValue(field: FieldLayout): StoredValue {
  if (field.kind === 'list' || field.kind === 'linkList') return emptyList;
  if (field.defaultValue !== undefined) return field.defaultValue;
  return field.optional ? null : zeroes[field.kind];
}

export const emptyList: readonly StoredScalar[] = Object.freeze([]);

export function storedEqual(a: StoredValue, b: StoredValue): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((item, i) => item === b[i]);
}

/** Order for sorting: empty first, then numbers, text by code unit, false before true. */
export function compareStored(a: StoredValue, b: StoredValue): number {
  if (a === b) return 0;
  if (a === null) return -1;
  if (b === null) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** One object per table holding each of its fields, in table order; copies of it become rows. */
const blankRows = new WeakMap<TableLayout, Readonly<Record<string, null>>>();

/**
 * A new object with every field of the table, in table order, each null, for the caller to fill.
 * An object that gets more than a dozen or so fields one by one under computed names turns into a
 * slow dictionary; a copy of one that already has them all keeps the fast form, which counts when
 * hundreds of rows are written or read at once.
 */
export function blankRow<Value = StoredValue>(layout: TableLayout): Record<string, Value> {
  let blank = blankRows.get(layout);
  if (!blank) {
    blank = Object.fromEntries(layout.fields.map((field) => [field.name, null]));
    blankRows.set(layout, blank);
  }
  return { ...blank } as Record<string, Value>;
}

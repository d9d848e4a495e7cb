/*
 * Turns a filter description into a function that tests one stored row. The builder produces plain
 * nested objects without checking them; compileFilter walks that tree once, resolves fields,
 * converts values to their stored form and returns closures. Bad fields or values therefore fail
 * when the filter is compiled, not while rows are scanned.
 */
import { ObjectDbError } from './errors';
import { isScalarField, type ScalarFieldLayout, type TableLayout } from './schema';
import type { Comparison, Filter, FilterBuilder } from './types';
import { comparandToStored, type StoredRow, type StoredScalar, type StoredValue } from './values';

export type Predicate = (row: StoredRow) => boolean;

function compare(field: string, comparison: Comparison, value: unknown): Filter {
  return { op: 'compare', field, comparison, value };
}

/** The builder handed to `where`; it only records the filter, values stay bound values. */
export const filterBuilder: FilterBuilder<Record<string, unknown>> = {
  eq: (field, value) => compare(field, '==', value),
  ne: (field, value) => compare(field, '!=', value),
  lt: (field, value) => compare(field, '<', value),
  le: (field, value) => compare(field, '<=', value),
  gt: (field, value) => compare(field, '>', value),
  ge: (field, value) => compare(field, '>=', value),
  // Copies the list, so later changes to the caller's array do not alter the filter.
  in: (field, values) => ({ op: 'in', field, values: [...values] }),
  and: (...parts) => ({ op: 'and', parts }),
  or: (...parts) => ({ op: 'or', parts }),
  not: (part) => ({ op: 'not', part }),
};

/**
 * Also used for sorting and for min and max; the use text completes the error message when the
 * field is a list.
 */
export function scalarField(layout: TableLayout, name: unknown, use: string): ScalarFieldLayout {
  const field = typeof name === 'string' ? layout.fieldsByName.get(name) : undefined;
  if (!field) throw new ObjectDbError('unknownField', `${layout.name} has no field "${String(name)}"`);
  if (!isScalarField(field)) {
    throw new ObjectDbError('invalidValue', `${layout.name}.${field.name} is a list and cannot be ${use}`);
  }
  return field;
}

function comparand(
  layout: TableLayout,
  field: ScalarFieldLayout,
  value: unknown,
  nullable: boolean,
): StoredScalar | null {
  // Undefined counts as null. Equality and list tests accept it, but an ordering against nothing
  // has no answer and is refused.
  if (value === null || value === undefined) {
    if (nullable) return null;
    throw new ObjectDbError(
      'invalidValue',
      `${layout.name}.${field.name} cannot be ordered against an empty value`,
    );
  }
  return comparandToStored(field.kind, value, `Filter value for ${layout.name}.${field.name}`);
}

const orderings: Record<'<' | '<=' | '>' | '>=', (a: StoredScalar, b: StoredScalar) => boolean> = {
  '<': (a, b) => a < b,
  '<=': (a, b) => a <= b,
  '>': (a, b) => a > b,
  '>=': (a, b) => a >= b,
};

/** Checks the filter against the table (fields exist, values fit) and turns it into a predicate. */
export function compileFilter(filter: Filter, layout: TableLayout): Predicate {
  switch (filter.op) {
    case 'compare': {
      const field = scalarField(layout, filter.field, 'compared');
      const { name } = field;
      const { comparison } = filter;
      const ordered = comparison !== '==' && comparison !== '!=';
      const value = comparand(layout, field, filter.value, !ordered);
      if (comparison === '==') return (row) => row[name] === value;
      // Rows with an empty field pass this test: ne('slot', 1) keeps a row whose slot is null.
      if (comparison === '!=') return (row) => row[name] !== value;
      const test = orderings[comparison];
      if (!test) throw new ObjectDbError('invalidValue', `Unknown comparison "${String(comparison)}"`);
      return (row) => {
        const stored: StoredValue = row[name];
        // Empty fields fail every ordering; without the check, null would be compared as 0.
        // Negation reverses this, so not(lt('score', 5)) keeps rows without a score.
        return stored !== null && test(stored as StoredScalar, value as StoredScalar);
      };
    }
    case 'in': {
      const field = scalarField(layout, filter.field, 'compared');
      if (!Array.isArray(filter.values)) throw new ObjectDbError('invalidValue', 'IN needs a list of values');
      // Values are converted once and then looked up in the set. Null may be listed to match empty
      // fields, and an empty list matches no row.
      const values = new Set(filter.values.map((v) => comparand(layout, field, v, true)));
      return (row) => values.has(row[field.name] as StoredScalar | null);
    }
    case 'and': {
      // Parts are compiled up front and tried in order until one fails. With no parts, the test
      // accepts every row.
      const parts = filter.parts.map((p) => compileFilter(p, layout));
      return (row) => parts.every((p) => p(row));
    }
    case 'or': {
      // Stops at the first part that passes. With no parts, the test accepts no row.
      const parts = filter.parts.map((p) => compileFilter(p, layout));
      return (row) => parts.some((p) => p(row));
    }
    case 'not': {
      const part = compileFilter(filter.part, layout);
      return (row) => !part(row);
    }
    default:
      throw new ObjectDbError('invalidValue', 'Unknown filter');
  }
}

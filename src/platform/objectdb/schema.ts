/*
 * Turns table definitions into the flat layouts that the store works with, and keeps a JSON-ready
 * form of them for snapshots. Definitions built with `field` and `defineTable` carry literal types
 * for the compiler, while `tableLayoutOf` rechecks them at run time and replaces linked
 * definitions with table names. Definitions and parsed snapshots both go through `makeTableLayout`
 * for the checks within one table and `checkSchema` for those between tables, so a stored schema
 * obeys the same rules as a declared one. Bad input throws `invalidSchema`.
 */
import { ObjectDbError } from './errors';
import type {
  AnyTableDef,
  FieldDef,
  FieldMap,
  KeyKind,
  LinkListFieldDef,
  ListFieldDef,
  ScalarFieldDef,
  ScalarKind,
  ScalarTypes,
  TableDef,
} from './types';
import { type StoredScalar, scalarToStored } from './values';

interface ScalarOptions<K extends ScalarKind> {
  readonly optional?: boolean;
  readonly default?: ScalarTypes[K];
}

/**
 * Without options `O` is an empty record, so both flags come out false: a required field with no
 * default.
 */
type ScalarFieldFrom<K extends ScalarKind, O> = ScalarFieldDef<
  K,
  O extends { optional: true } ? true : false,
  O extends { default: ScalarTypes[K] } ? true : false
>;

/**
 * The call is split in two so that `K` is fixed by the kind while `O` is still inferred from the
 * options. The `const` modifier keeps `optional: true` as the literal `true`, which
 * `ScalarFieldFrom` tests for. Defaults are compared with undefined rather than by truthiness, so
 * '', 0 and false count as defaults.
 */
function scalarField<K extends ScalarKind>(kind: K) {
  return <const O extends ScalarOptions<K> = Record<never, never>>(options?: O): ScalarFieldFrom<K, O> => {
    const field: ScalarFieldDef = {
      kind,
      optional: options?.optional === true,
      hasDefault: options?.default !== undefined,
      ...(options?.default !== undefined ? { default: options.default } : {}),
    };
    // The literal flags of the result type mirror the options checked above.
    return Object.freeze(field) as ScalarFieldFrom<K, O>;
  };
}

/** Field descriptions for `defineTable`. */
export const field = {
  text: scalarField('text'),
  int: scalarField('int'),
  decimal: scalarField('decimal'),
  bool: scalarField('bool'),
  date: scalarField('date'),
  list: <E extends ScalarKind>(of: E): ListFieldDef<E> => Object.freeze({ kind: 'list', of }),
  linkList: <T extends AnyTableDef>(target: T): LinkListFieldDef<T> =>
    Object.freeze({ kind: 'linkList', target }),
};

/**
 * Maps each non-key field to never, which vanishes from the union. With `slot: field.int({
 * optional: true })`, "slot" is therefore rejected as a primary key at compile time.
 */
type KeyFieldNames<F extends FieldMap> = {
  [K in keyof F]: F[K] extends ScalarFieldDef<KeyKind, false> ? K : never;
}[keyof F] &
  string;

/** Describes a table: its stored name, an optional primary key (a required text or int field) and its fields. */
export function defineTable<const F extends FieldMap, const PK extends KeyFieldNames<F> | null = null>(def: {
  name: string;
  primaryKey?: PK;
  fields: F;
}): TableDef<F, PK> {
  // A missing key is stored as null. Nothing is validated at this point; a bad name or key
  // surfaces in `tableLayoutOf`. The freeze is shallow, so `fields` remains the caller's own
  // object.
  return Object.freeze({ name: def.name, primaryKey: (def.primaryKey ?? null) as PK, fields: def.fields });
}

// ---------------------------------------------------------------------------------------------
// Normalised descriptions the engine works with

export type FieldKind = ScalarKind | 'list' | 'linkList';

export interface FieldLayout {
  readonly name: string;
  readonly kind: FieldKind;
  readonly optional: boolean;
  /** Stored form of the default; undefined when there is none. */
  readonly defaultValue?: StoredScalar;
  /**
   * Element kind, set for lists only.
   */
  readonly of?: ScalarKind;
  /**
   * Name of the linked table, set for link lists only. A name instead of the definition keeps the
   * layout plain enough for JSON.
   */
  readonly target?: string;
}

export interface TableLayout {
  readonly name: string;
  readonly primaryKey: string | null;
  readonly fields: readonly FieldLayout[];
  readonly fieldsByName: ReadonlyMap<string, FieldLayout>;
}

/**
 * Typed as plain strings so that `includes` accepts an arbitrary string, as the guard below needs.
 */
const scalarKinds: readonly string[] = ['text', 'int', 'decimal', 'bool', 'date'];

export function isScalarKind(kind: string): kind is ScalarKind {
  return scalarKinds.includes(kind);
}

export type ScalarFieldLayout = FieldLayout & { readonly kind: ScalarKind };

export function isScalarField(field: FieldLayout): field is ScalarFieldLayout {
  return isScalarKind(field.kind);
}

function schemaError(message: string): ObjectDbError {
  return new ObjectDbError('invalidSchema', message);
}

/**
 * Repeats at run time what the types promise, since a definition can reach it through a cast. Both
 * list kinds get `optional: false`, and their absence of values is an empty list, not null.
 */
function fieldLayoutOf(table: string, name: string, def: FieldDef): FieldLayout {
  if (def.kind === 'list') {
    if (!isScalarKind(def.of))
      throw schemaError(`${table}.${name}: a list holds text, int, decimal, bool or date`);
    return { name, kind: 'list', optional: false, of: def.of };
  }
  if (def.kind === 'linkList') {
    if (typeof def.target?.name !== 'string')
      throw schemaError(`${table}.${name}: a link list needs a table`);
    return { name, kind: 'linkList', optional: false, target: def.target.name };
  }
  if (!isScalarKind(def.kind))
    throw schemaError(`${table}.${name}: unknown field kind "${String(def.kind)}"`);
  const layout: FieldLayout = { name, kind: def.kind, optional: def.optional === true };
  // Leaves `defaultValue` off altogether, so undefined reliably means that there is no default.
  if (def.default === undefined) return layout;
  return { ...layout, defaultValue: scalarToStored(def.kind, def.default, `default of ${table}.${name}`) };
}

export function tableLayoutOf(def: AnyTableDef): TableLayout {
  if (typeof def.name !== 'string' || def.name === '') throw schemaError('A table needs a name');
  const fields = Object.entries(def.fields).map(([name, fieldDef]) =>
    fieldLayoutOf(def.name, name, fieldDef),
  );
  return makeTableLayout(def.name, def.primaryKey, fields);
}

export function makeTableLayout(
  name: string,
  primaryKey: string | null,
  fields: readonly FieldLayout[],
): TableLayout {
  // A repeated name overwrites its earlier entry, leaving the map smaller than the array. Object
  // keys cannot repeat, so this matters for fields parsed from a stored array.
  const fieldsByName = new Map(fields.map((f) => [f.name, f]));
  if (fieldsByName.size !== fields.length) throw schemaError(`${name}: field names repeat`);
  if (primaryKey !== null) {
    const key = fieldsByName.get(primaryKey);
    // For Playlist, "id" passes as required text, while "score" would fail as an optional decimal
    // and "missing" because the map has no such field.
    if (!key || key.optional || (key.kind !== 'text' && key.kind !== 'int')) {
      throw schemaError(`${name}: the primary key "${primaryKey}" must be a required text or int field`);
    }
  }
  return { name, primaryKey, fields, fieldsByName };
}

/** Checks a whole schema: unique names, and every link pointing at a registered table. */
export function schemaOf(tables: readonly AnyTableDef[]): readonly TableLayout[] {
  const layouts = tables.map(tableLayoutOf);
  checkSchema(layouts);
  return layouts;
}

export function checkSchema(layouts: readonly TableLayout[]): void {
  // All names are collected before any link is checked, so a table may link to itself or to one
  // later in the list.
  const names = new Set(layouts.map((s) => s.name));
  if (names.size !== layouts.length) throw schemaError('Table names repeat');
  for (const layout of layouts) {
    for (const f of layout.fields) {
      if (f.target !== undefined && !names.has(f.target)) {
        throw schemaError(`${layout.name}.${f.name} links to "${f.target}", which is not in the schema`);
      }
    }
  }
}

/** The structure that must match a stored file; defaults only matter when rows are made. */
export function tableSignature(layout: TableLayout): string {
  // Sorts a copy, because `sort` works in place and the layout is shared. Ordering by name makes
  // the signature independent of declaration order. Resource gives
  // ["Resource","id",[["id","text",false,null,null],["url","text",false,null,null]]].
  const fields = [...layout.fields]
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .map((f) => [f.name, f.kind, f.optional, f.of ?? null, f.target ?? null]);
  return JSON.stringify([layout.name, layout.primaryKey, fields]);
}

/**
 * Table order is ignored. Equal lengths plus every signature of `b` being found in `a` is enough
 * only because `checkSchema` keeps table names unique within a schema.
 */
export function schemasMatch(a: readonly TableLayout[], b: readonly TableLayout[]): boolean {
  const signatures = new Set(a.map(tableSignature));
  return a.length === b.length && b.every((layout) => signatures.has(tableSignature(layout)));
}

// ---------------------------------------------------------------------------------------------
// Serialised form kept in snapshots, so that an older file can be read under its own schema

export interface SerialisedTable {
  readonly name: string;
  readonly primaryKey: string | null;
  readonly fields: readonly SerialisedField[];
}

/**
 * `extra` is the element kind for a list, the target table for a link list and null for a scalar;
 * `kind` tells which.
 */
type SerialisedField = readonly [name: string, kind: FieldKind, optional: boolean, extra: string | null];

/**
 * Defaults are not written, so a parsed layout has none. Playlist's `items` becomes
 * ["items","linkList",false,"Item"].
 */
export function serialiseSchema(layouts: readonly TableLayout[]): SerialisedTable[] {
  return layouts.map((layout) => ({
    name: layout.name,
    primaryKey: layout.primaryKey,
    fields: layout.fields.map((f) => [f.name, f.kind, f.optional, f.of ?? f.target ?? null] as const),
  }));
}

/** Throws `invalidSchema` on anything malformed; the caller reports the file as damaged. */
export function parseSchema(value: unknown): readonly TableLayout[] {
  if (!Array.isArray(value)) throw schemaError('Stored schema is not a list');
  const layouts = value.map((table: unknown) => {
    const t = table as Partial<SerialisedTable> | null;
    if (!t || typeof t.name !== 'string' || !Array.isArray(t.fields))
      throw schemaError('Stored table is malformed');
    // Null means keyless, but an absent key is rejected: undefined is neither null nor a string.
    if (t.primaryKey !== null && typeof t.primaryKey !== 'string')
      throw schemaError('Stored key is malformed');
    const fields = t.fields.map((f: unknown): FieldLayout => {
      // Only the name and the optional flag are checked here; `kind` and `extra` are still
      // unverified after the cast and are tested by the branches below.
      if (!Array.isArray(f) || typeof f[0] !== 'string' || typeof f[2] !== 'boolean') {
        throw schemaError('Stored field is malformed');
      }
      const [name, kind, optional, extra] = f as unknown as SerialisedField;
      if (kind === 'list' && typeof extra === 'string' && isScalarKind(extra)) {
        return { name, kind, optional: false, of: extra };
      }
      if (kind === 'linkList' && typeof extra === 'string')
        return { name, kind, optional: false, target: extra };
      // A list with a bad `extra` falls through to here, is not a scalar kind, and so ends in the
      // error below.
      if (isScalarKind(kind)) return { name, kind, optional };
      throw schemaError(`Stored field ${name} has an unknown kind`);
    });
    return makeTableLayout(t.name, t.primaryKey ?? null, fields);
  });
  // Links can be checked only once every table has been parsed.
  checkSchema(layouts);
  return layouts;
}

import { utf8Crc32 } from './crc32';
import { ObjectDbError } from './errors';
import { parseSchema, serialiseSchema, type TableLayout } from './schema';
import type { CommitChange, Store } from './store';
import type { StoredBlob, StoredRecord } from './types';
import { utf8Length } from './usedSize';
import { blankRow, initialValue, type StoredRow, type StoredValue } from './values';

// Snapshot: {"f":1,"v":version,"s":last seq,"n":next row id,"t":schema,"r":{table:[[rowId,row],...]}}
// Journal record: {"s":seq,"n":next row id,"c":[[table,rowId,row or null],...]}

const FORMAT = 1;

export interface Encoded<T extends StoredBlob> {
  readonly blob: T;
  readonly bytes: number;
}

function encode(text: string): { text: string; crc: number; bytes: number } {
  return { text, ...utf8Crc32(text) };
}

/** The UTF-8 size of a stored blob, or null when its checksum does not match. */
export function verifiedBytes(blob: StoredBlob): number | null {
  if (typeof blob.text !== 'string') return null;
  const { crc, bytes } = encode(blob.text);
  return crc === blob.crc ? bytes : null;
}

/** A commit's journal record, with the `[table,rowId,row]` entry of each change in it. */
export interface EncodedCommit {
  readonly record: Encoded<StoredRecord>;
  readonly entries: readonly string[];
}

export function encodeRecord(
  seq: number,
  nextRowId: number,
  changes: readonly CommitChange[],
): EncodedCommit {
  // The same text as JSON.stringify({s, n, c: [[table, rowId, row], ...]}): each row is encoded
  // once, into its entry, and the entries are joined in one step.
  const entries: string[] = new Array(changes.length);
  let table = '';
  let tableText = '';
  for (let i = 0; i < changes.length; i++) {
    const change = changes[i];
    if (change.table !== table) {
      table = change.table;
      tableText = JSON.stringify(table);
    }
    entries[i] = `[${tableText},${JSON.stringify(change.rowId)},${JSON.stringify(change.row)}]`;
  }
  // The header and the end go onto the first and last entries, so that the join makes the whole
  // text at once rather than a text that has to be copied again before it is checked and stored.
  const pieces = entries.length > 0 ? entries.slice() : [''];
  pieces[0] = `{"s":${JSON.stringify(seq)},"n":${JSON.stringify(nextRowId)},"c":[${pieces[0]}`;
  pieces[pieces.length - 1] += ']}';
  const { text, crc, bytes } = encode(pieces.join(','));
  return { record: { blob: { seq, text, crc }, bytes }, entries };
}

/**
 * The UTF-8 size of the row in a change's entry, so that a large row (a long text) is not
 * encoded twice; `asciiOnly` when the record it is part of has a byte a character.
 */
export function rowBytesOf(entry: string, change: CommitChange, asciiOnly: boolean): number {
  const entryBytes = asciiOnly ? entry.length : utf8Length(entry);
  return entryBytes - tableTextBytes(change.table) - String(change.rowId).length - 4;
}

const tableTexts = new Map<string, number>();

function tableTextBytes(table: string): number {
  let bytes = tableTexts.get(table);
  if (bytes === undefined) {
    bytes = utf8Length(JSON.stringify(table));
    tableTexts.set(table, bytes);
  }
  return bytes;
}

/** Whether every character of the encoded text is ASCII. */
export function isAscii(encoded: Encoded<StoredBlob>): boolean {
  return encoded.bytes === encoded.blob.text.length;
}

export interface DecodedRecord {
  /** The record's UTF-8 size. */
  readonly bytes: number;
  readonly nextRowId: number;
  readonly changes: readonly (readonly [table: string, rowId: number, row: unknown])[];
}

/** Null for a record that is damaged: bad checksum, bad shape or a sequence number that does not match. */
export function decodeRecord(record: StoredRecord): DecodedRecord | null {
  const bytes = verifiedBytes(record);
  if (bytes === null) return null;
  try {
    const body = JSON.parse(record.text) as { s?: unknown; n?: unknown; c?: unknown };
    if (body.s !== record.seq || !Number.isSafeInteger(body.n) || !Array.isArray(body.c)) return null;
    const wellFormed = body.c.every(
      (c: unknown) => Array.isArray(c) && typeof c[0] === 'string' && Number.isSafeInteger(c[1]),
    );
    return wellFormed ? { bytes, nextRowId: body.n as number, changes: body.c } : null;
  } catch {
    return null;
  }
}

export function encodeSnapshot(store: Store, version: number, seq: number): Encoded<StoredBlob> {
  const rows: Record<string, (readonly [number, StoredRow])[]> = {};
  for (const [name, table] of store.tables) rows[name] = [...table.rows];
  const layouts = [...store.tables.values()].map((t) => t.layout);
  const body = { f: FORMAT, v: version, s: seq, n: store.nextRowId, t: serialiseSchema(layouts), r: rows };
  const { text, crc, bytes } = encode(JSON.stringify(body));
  return { blob: { text, crc }, bytes };
}

export interface DecodedSnapshot {
  /** The snapshot's UTF-8 size. */
  readonly bytes: number;
  readonly version: number;
  readonly seq: number;
  readonly nextRowId: number;
  readonly schema: readonly TableLayout[];
  readonly rows: Readonly<Record<string, readonly (readonly [number, unknown])[]>>;
}

function damaged(message: string, cause?: unknown): ObjectDbError {
  return new ObjectDbError('damaged', `The stored database is damaged: ${message}`, { cause });
}

export function decodeSnapshot(blob: StoredBlob): DecodedSnapshot {
  const bytes = verifiedBytes(blob);
  if (bytes === null) throw damaged('the snapshot checksum does not match');
  let body: { f?: unknown; v?: unknown; s?: unknown; n?: unknown; t?: unknown; r?: unknown };
  try {
    body = JSON.parse(blob.text);
  } catch (error) {
    throw damaged('the snapshot is not readable', error);
  }
  if (body.f !== FORMAT) throw damaged(`unknown snapshot format ${String(body.f)}`);
  const { v, s, n, r } = body;
  if (!Number.isSafeInteger(v) || !Number.isSafeInteger(s) || !Number.isSafeInteger(n)) {
    throw damaged('the snapshot header is malformed');
  }
  if (typeof r !== 'object' || r === null) throw damaged('the snapshot has no rows');
  let schema: readonly TableLayout[];
  try {
    schema = parseSchema(body.t);
  } catch (error) {
    throw damaged('the stored schema is malformed', error);
  }
  const rows = r as Record<string, unknown>;
  for (const layout of schema) {
    const entries = rows[layout.name] ?? [];
    const wellFormed =
      Array.isArray(entries) && entries.every((e: unknown) => Array.isArray(e) && Number.isSafeInteger(e[0]));
    if (!wellFormed) throw damaged(`the rows of ${layout.name} are malformed`);
  }
  return {
    bytes,
    version: v as number,
    seq: s as number,
    nextRowId: n as number,
    schema,
    rows: rows as DecodedSnapshot['rows'],
  };
}

/** A stored row rebuilt from parsed JSON: only the table's fields, lists frozen. */
export function reviveRow(layout: TableLayout, raw: unknown): StoredRow {
  if (typeof raw !== 'object' || raw === null) throw damaged(`a ${layout.name} row is malformed`);
  const source = raw as Record<string, unknown>;
  // A row written under this schema has exactly its fields: the parsed object itself is kept
  // (frozen), which spares a copy of every row of a large file.
  let present = 0;
  for (const field of layout.fields) {
    const value = source[field.name];
    if (value === undefined) break;
    if (Array.isArray(value)) Object.freeze(value);
    present++;
  }
  if (present === layout.fields.length && Object.keys(source).length === present) {
    return Object.freeze(source) as StoredRow;
  }
  const row = blankRow(layout);
  for (const field of layout.fields) {
    const value = source[field.name];
    if (value === undefined) row[field.name] = initialValue(field);
    else row[field.name] = Array.isArray(value) ? Object.freeze(value) : (value as StoredValue);
  }
  return Object.freeze(row);
}

/*
 * Turns a stored file into a running database. The snapshot is decoded into a store, journal
 * records are replayed on top, and a file of an older version is copied into a store with the
 * current tables and passed to the migration. If the file is new, upgraded or had a damaged tail,
 * a fresh snapshot is written before the journal starts, so later records follow a state they fit.
 * The sequence number, the file sizes and the used size are carried through these steps and end up
 * in the journal and the engine.
 */
import {
  type DecodedRecord,
  type DecodedSnapshot,
  decodeRecord,
  decodeSnapshot,
  type Encoded,
  encodeSnapshot,
  reviveRow,
} from './codec';
import type { CollectionContext } from './collection';
import { OpenObjectDb, runInTransaction } from './engine';
import { ObjectDbError } from './errors';
import { ChangeHub } from './hub';
import { Journal } from './journal';
import { type FieldLayout, schemaOf, schemasMatch, type TableLayout } from './schema';
import { type CommitChange, Store } from './store';
import type {
  ObjectDb,
  ObjectDbConfig,
  ObjectDbStorage,
  StorageConnection,
  StoredBlob,
  StoredFile,
} from './types';
import { UsedSize } from './usedSize';
import { blankRow, initialValue } from './values';
import { StoreReader } from './views';

interface Loaded {
  readonly store: Store;
  /**
   * The version found in the file. When it is older than the requested one, the store still has
   * the old tables.
   */
  readonly version: number;
  readonly seq: number;
  readonly snapshotBytes: number;
  /**
   * Counts replayed records only, not those skipped or dropped.
   */
  readonly journalBytes: number;
  /** The size a fresh snapshot of the loaded rows would have. */
  readonly used: UsedSize;
  /** A damaged tail was dropped, so storage must be rewritten before anything is appended. */
  readonly damagedTail: boolean;
}

function storeFromSnapshot(snapshot: DecodedSnapshot, layouts: readonly TableLayout[]): Store {
  const store = new Store(layouts);
  for (const table of store.tables.values()) {
    // A table the snapshot has no rows for starts empty.
    for (const [rowId, raw] of snapshot.rows[table.layout.name] ?? []) {
      store.load(table, rowId, reviveRow(table.layout, raw));
    }
  }
  // Taking the larger value keeps row ids that were already handed out from being used again.
  store.nextRowId = Math.max(store.nextRowId, snapshot.nextRowId);
  return store;
}

/** Applies one journal record whole or not at all; null when it does not fit the store. */
function replayRecord(store: Store, record: DecodedRecord): readonly CommitChange[] | null {
  const mark = store.begin();
  try {
    for (const [name, rowId, raw] of record.changes) {
      const table = store.table(name);
      // A null row in a record stands for a removal.
      if (raw === null) store.removeRow(table, rowId);
      else store.setRow(table, rowId, reviveRow(table.layout, raw));
    }
    const { changes } = store.commit();
    store.nextRowId = Math.max(store.nextRowId, record.nextRowId);
    return changes;
  } catch {
    // Some rows of the record may already be set when a later one throws, so they are taken back
    // to the mark before the caller keeps the store.
    store.rollbackTo(mark);
    store.abandon();
    return null;
  }
}

function load(
  snapshotBlob: StoredBlob,
  journal: StoredFile['journal'],
  config: ObjectDbConfig,
  layouts: readonly TableLayout[],
): Loaded {
  // An error here fails the whole open, unlike a bad journal record, which only ends the replay.
  const snapshot = decodeSnapshot(snapshotBlob);
  if (snapshot.version > config.schemaVersion) {
    throw new ObjectDbError(
      'versionTooNew',
      `"${config.name}" is stored at schema version ${snapshot.version}, newer than ${config.schemaVersion}`,
    );
  }
  const sameVersion = snapshot.version === config.schemaVersion;
  if (sameVersion && !schemasMatch(snapshot.schema, layouts)) {
    throw new ObjectDbError(
      'schemaMismatch',
      `The tables of "${config.name}" changed without a new schema version (${config.schemaVersion})`,
    );
  }
  // Rows are read under the schema they were written with; an upgrade converts them afterwards.
  const store = storeFromSnapshot(snapshot, sameVersion ? layouts : snapshot.schema);
  let seq = snapshot.seq;
  let journalBytes = 0;
  let damagedTail = false;
  const snapshotBytes = snapshot.bytes;
  const used = new UsedSize(snapshotBytes);
  for (const stored of journal) {
    // Such a record is already part of the snapshot.
    if (stored.seq <= seq) continue;
    // Sequence numbers must follow without a gap. With a snapshot at 5 and records 5, 6 and 8, the
    // first is skipped, 6 is replayed, and 8 ends the replay because 7 was due.
    const record = stored.seq === seq + 1 ? decodeRecord(stored) : null;
    const changes = record ? replayRecord(store, record) : null;
    if (!changes) {
      damagedTail = true;
      break;
    }
    used.apply(changes);
    seq = stored.seq;
    journalBytes += record?.bytes ?? 0;
  }
  return { store, version: snapshot.version, seq, snapshotBytes, journalBytes, used, damagedTail };
}

/**
 * Compares only what decides whether an old value can be read as the new field. A changed default
 * or optional setting does not count.
 */
function sameShape(a: FieldLayout, b: FieldLayout): boolean {
  return a.kind === b.kind && a.of === b.of && a.target === b.target;
}

/** Carries every row of every table that still exists, in order, with new fields at their defaults. */
function carryOver(old: Store, layouts: readonly TableLayout[]): Store {
  const store = new Store(layouts);
  for (const table of store.tables.values()) {
    const previous = old.tables.get(table.layout.name);
    if (!previous) continue;
    // Rows keep their row ids, which is what keeps their order and lets a migration match old rows
    // to new ones.
    for (const [rowId, oldRow] of previous.rows) {
      const row = blankRow(table.layout);
      for (const field of table.layout.fields) {
        const oldField = previous.layout.fieldsByName.get(field.name);
        // A field that is new or has changed shape gives undefined and gets its initial value. So
        // does a null whose field is no longer optional, while a null in an optional field is
        // kept.
        const value = oldField && sameShape(oldField, field) ? oldRow[field.name] : undefined;
        row[field.name] =
          value === undefined || (value === null && !field.optional) ? initialValue(field) : value;
      }
      store.load(table, rowId, Object.freeze(row));
    }
  }
  store.nextRowId = old.nextRowId;
  return store;
}

function upgrade(
  old: Store,
  oldVersion: number,
  config: ObjectDbConfig,
  layouts: readonly TableLayout[],
): Store {
  // Both views check this flag, so one that a migration holds on to throws once the upgrade is
  // over.
  let upgrading = true;
  const assertUpgrading = () => {
    if (!upgrading) throw new ObjectDbError('closed', 'The views of an upgrade end with it');
  };
  try {
    const store = carryOver(old, layouts);
    // Each view gets a hub of its own without subscribers, so no listener hears of the upgrade.
    const oldView = new StoreReader(
      { store: old, hub: new ChangeHub(), assertOpen: assertUpgrading },
      oldVersion,
    );
    const context: CollectionContext = { store, hub: new ChangeHub(), assertOpen: assertUpgrading };
    // Without a migration the carried-over rows stand as they are.
    runInTransaction(context, config.schemaVersion, (newView) => config.migrate?.(oldView, newView));
    // The returned changes are not needed, because the caller stores the result as a whole
    // snapshot.
    store.commit();
    return store;
  } catch (error) {
    throw new ObjectDbError(
      'migrationFailed',
      `Upgrading "${config.name}" from version ${oldVersion} to ${config.schemaVersion} failed`,
      { cause: error },
    );
  } finally {
    upgrading = false;
  }
}

async function openWith(
  connection: StorageConnection,
  config: ObjectDbConfig,
  layouts: readonly TableLayout[],
): Promise<ObjectDb> {
  const file = await connection.load();
  const snapshotOf = (store: Store, seq: number) => encodeSnapshot(store, config.schemaVersion, seq);
  let store: Store;
  let seq = 0;
  let sizes = { snapshotBytes: 0, journalBytes: 0 };
  let used = new UsedSize(0);
  let rewrite: boolean;
  if (file.snapshot) {
    const loaded = load(file.snapshot, file.journal, config, layouts);
    seq = loaded.seq;
    sizes = { snapshotBytes: loaded.snapshotBytes, journalBytes: loaded.journalBytes };
    used = loaded.used;
    const upgrading = loaded.version < config.schemaVersion;
    store = upgrading ? upgrade(loaded.store, loaded.version, config, layouts) : loaded.store;
    // The used size still describes the old rows after an upgrade; the rewrite this asks for
    // measures it anew.
    rewrite = upgrading || loaded.damagedTail;
  } else if (file.journal.length > 0) {
    // A new file gets its snapshot before any record, so this state is refused rather than
    // overwritten with an empty database.
    throw new ObjectDbError('damaged', `The stored database "${config.name}" has a journal but no snapshot`);
  } else {
    store = new Store(layouts);
    rewrite = true;
  }
  // A new, upgraded or repaired file gets a fresh snapshot under the current schema before
  // anything is appended to its journal.
  const writeSnapshot = async (encoded: Encoded<StoredBlob>) => {
    // The sizes change only after storage has accepted the replacement.
    await connection.replace(encoded.blob);
    sizes = { snapshotBytes: encoded.bytes, journalBytes: 0 };
  };
  // Every snapshot encoded from here on tells the running count the exact size again.
  const measuredSnapshot = (at: number) => {
    const encoded = snapshotOf(store, at);
    used.reset(encoded.bytes);
    return encoded;
  };
  // Must come before the compaction rule, which then sees the new sizes: a fresh snapshot of 300
  // bytes is reported as 300 and 300.
  if (rewrite) await writeSnapshot(measuredSnapshot(seq));
  if (config.shouldCompact?.(sizes.snapshotBytes + sizes.journalBytes, used.value)) {
    await writeSnapshot(measuredSnapshot(seq));
  }
  // Created last, so it starts from the final sizes, and its first commit gets the number after
  // seq.
  const journal = new Journal(connection, { seq, ...sizes }, measuredSnapshot);
  return new OpenObjectDb(config.name, config.schemaVersion, store, journal, connection, used);
}

/**
 * Opens (or creates) a database: loads the snapshot, replays the journal up to the first damaged
 * record, upgrades older files and applies the compaction rule. Until this resolves nothing of
 * the database is visible.
 */
export async function openObjectDbWith(config: ObjectDbConfig, storage: ObjectDbStorage): Promise<ObjectDb> {
  // The version and the tables are checked before storage is opened, so a bad configuration takes
  // no connection.
  if (!Number.isSafeInteger(config.schemaVersion) || config.schemaVersion < 0) {
    throw new ObjectDbError('invalidSchema', 'The schema version must be a whole number of 0 or more');
  }
  const layouts = schemaOf(config.tables);
  const connection = await storage.open(config.name);
  try {
    return await openWith(connection, config, layouts);
  } catch (error) {
    // Releases the file, so a refused or failed open does not block the next attempt.
    connection.close();
    throw error;
  }
}

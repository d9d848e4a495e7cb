/*
 * Checks what opening a database file from an older schema version does to its rows. A file comes
 * either from `storedAt`, which builds one through the engine with the tables as `tablesAt` trims
 * them, or from `kept`, which loads a checked-in snapshot and journal. `openCurrent` then opens
 * the same storage with the real `realmConfig`, so the upgrade runs as part of opening. The small
 * readers turn the upgraded rows into tuples that are compared with the expected ones. Builders
 * and `openCurrent` must use the one name in `realmConfig`, or the second open would not find the
 * file.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDataProblemReporter } from '@/data/ids';
import {
  ContentResourceSchema,
  ContentSchema,
  PlaylistContentSchema,
  StudentPuzzleSchema,
  schemas,
  VTPendingConversation,
} from '@/data/schemas';
import {
  type AnyTableDef,
  createMemoryObjectDbStorage,
  type InsertOf,
  type ObjectDb,
  type ObjectDbStorage,
  openObjectDb,
  type ReadView,
  type StoredFile,
  type WriteView,
} from '@/platform/objectdb';
import { realmConfig } from './config';
import keptAt17 from './fixtures/v17.json';
import keptAt20 from './fixtures/v20.json';
import keptAt26 from './fixtures/v26.json';
import { MigrationV3 } from './migrations';

// The reporter is module state shared by all tests here, so a mock left in place would also hear
// of problems from later tests.
afterEach(() => setDataProblemReporter(null));

/**
 * Builds a new description instead of deleting fields in place, because the tests use the same
 * schema objects again to read the upgraded rows.
 */
function withoutFields(table: AnyTableDef, ...names: string[]): AnyTableDef {
  const fields = Object.fromEntries(Object.entries(table.fields).filter(([name]) => !names.includes(name)));
  return { name: table.name, primaryKey: table.primaryKey, fields };
}

/** The tables as an older app version stored them: fields added later are missing. */
function tablesAt(version: number, { dropped = [] as string[] } = {}): AnyTableDef[] {
  // Keyed by the current table object. Version 17 passes both checks below and trims five tables,
  // version 20 trims only the first two, and version 26 leaves the map empty.
  const older = new Map<AnyTableDef, AnyTableDef>();
  if (version < 26) {
    older.set(
      StudentPuzzleSchema,
      withoutFields(StudentPuzzleSchema, 'thumbnailUrl', 'masterPuzzleId', 'isColor'),
    );
    older.set(VTPendingConversation, withoutFields(VTPendingConversation, 'lessonPlanVersionId'));
  }
  if (version < 18) {
    // The first field of each stays, holding a value the upgrade must clear.
    older.set(ContentSchema, withoutFields(ContentSchema, 'focusWordText', 'focusWordDefinition'));
    older.set(ContentResourceSchema, withoutFields(ContentResourceSchema, 'audioMediaId', 'mediaId'));
    older.set(PlaylistContentSchema, withoutFields(PlaylistContentSchema, 'parentContentId'));
  }
  // A link list to a dropped table would refer to a table that is not in the file's list, so the
  // field has to go along with its target.
  const linksToDropped = (table: AnyTableDef) =>
    Object.entries(table.fields)
      .filter(([, field]) => field.kind === 'linkList' && dropped.includes(field.target.name))
      .map(([name]) => name);
  // The lookup in `older` must come before the links are stripped: `withoutFields` returns a new
  // object, which the map would not recognise. Stripping last also works on tables that were
  // already trimmed, so both removals add up.
  return schemas
    .filter((table) => !dropped.includes(table.name))
    .map((table) => older.get(table) ?? table)
    .map((table) => withoutFields(table, ...linksToDropped(table)));
}

type Values = Record<string, unknown>;
// Fixture rows go through old table descriptions, which have no row types of their own.
const insertInto = (tx: WriteView, table: AnyTableDef, values: Values) =>
  tx.insert(table, values as InsertOf<AnyTableDef>);

/**
 * Types 2 and 3 are the ones the upgrade gives a media slot; the other four must end with none.
 */
const RESOURCE_TYPES = [0, 1, 2, 3, 4, 5];

/** Builds a small file at an old version through the engine and gives its storage. */
async function storedAt(version: number, options: { dropped?: string[] } = {}): Promise<ObjectDbStorage> {
  const storage = createMemoryObjectDbStorage();
  const tables = tablesAt(version, options);
  const db = await openObjectDb({ name: realmConfig.name, schemaVersion: version, tables }, storage);
  db.write((tx) => {
    // A table that is not part of this file is passed over without an error, so the same rows
    // serve files with dropped tables.
    const put = (name: string, values: Values) => {
      const table = tables.find((t) => t.name === name);
      if (table) insertInto(tx, table, values);
    };
    const user = { name: 'N', englishName: 'E', parentId: 'p', unit: 1 };
    put('User', { ...user, id: 'u1', repMethodologyVersionId: 'rep-1' });
    // Three cases for the conversations below: u1 has a methodology version, u2 has none, and
    // 'gone' has no user row at all.
    put('User', { ...user, id: 'u2' });
    put('Content', {
      id: 'c1',
      name: 'Song',
      unit: 1,
      contentGroup: 'Song',
      length: 3,
      skillTypeId: 4,
    });
    for (const type of RESOURCE_TYPES) {
      const resource = { id: `r${type}`, sequence: type, url: 'u', contentId: 'c1', unit: 1, duration: 1 };
      // The upgrade itself assigns only 3, 6 or null, so a 9 found later proves that the first
      // step left the row alone.
      put('Resource', { ...resource, type, mediaSlotId: 9 });
    }
    put('VTPlaylistContent', { id: 'pc1', skillTypeId: 2, parentContentName: 'Parent' });
    // The value 'stored' differs from 'rep-1', so a test can tell an untouched conversation from
    // an upgraded one.
    const conversation = { playListId: 'pl', isCompleted: true, lessonPlanVersionId: 'stored' };
    put('PendingConversation', { ...conversation, conversationId: 1, studentId: 'u1' });
    put('PendingConversation', { ...conversation, conversationId: 2, studentId: 'u2' });
    put('PendingConversation', { ...conversation, conversationId: 3, studentId: 'gone' });
    put('VTPuzzle', {
      id: 7,
      mainImagePath: 'm',
      thumbnailPath: 'thumb-7',
      masterPuzzleId: 70,
      isColor: true,
      sequence: 1,
    });
    put('VTStudentPuzzle', { id: 'u17', studentId: 'u1', puzzleId: 7, sequence: 1, unlockCount: 1 });
    // No puzzle 8 is stored, which makes this the row whose puzzle lookup finds nothing.
    put('VTStudentPuzzle', { id: 'u18', studentId: 'u1', puzzleId: 8, sequence: 2, unlockCount: 1 });
  });
  await db.close();
  return storage;
}

/**
 * A file as an older app version left it on a device: its snapshot and journal records exactly as
 * kept by the storage, checked in once so that later changes to the stored form or to the reader
 * of old files cannot pass unnoticed. They hold the same rows as `storedAt` builds, with the
 * conversations and student puzzles in the journal and the rest in the snapshot.
 */
async function kept(file: StoredFile): Promise<ObjectDbStorage> {
  const storage = createMemoryObjectDbStorage();
  const connection = await storage.open(realmConfig.name);
  // The snapshot goes in before the journal, whose records belong on top of it. A fixture without
  // a snapshot consists of its journal alone.
  if (file.snapshot) await connection.replace(file.snapshot);
  await connection.append(file.journal);
  connection.close();
  return storage;
}

const openCurrent = (storage: ObjectDbStorage): Promise<ObjectDb> => openObjectDb(realmConfig, storage);

const mediaSlots = (db: ObjectDb) =>
  db
    .objects(ContentResourceSchema)
    .toArray()
    .map((r) => [r.type, r.mediaSlotId, r.audioMediaId, r.mediaId]);

const conversations = (db: ObjectDb) =>
  db
    .objects(VTPendingConversation)
    .toArray()
    .map((c) => [c.conversationId, c.lessonPlanVersionId]);

const studentPuzzles = (db: ObjectDb) =>
  db
    .objects(StudentPuzzleSchema)
    .toArray()
    .map((p) => [p.id, p.masterPuzzleId, p.isColor, p.thumbnailUrl]);

const UPGRADED_CONVERSATIONS = [[1, 'rep-1']];
/**
 * u17 copies its values from puzzle 7. For u18 the lookup of puzzle 8 gives no row, so the `??
 * null` fallbacks fill all three fields.
 */
const UPGRADED_PUZZLES = [
  ['u17', 70, true, 'thumb-7'],
  ['u18', null, null, null],
];

describe('upgrading the local database', () => {
  // 17 is below both limits, 18 and 26, so neither step returns early.
  it('runs both steps for a file at version 17', async () => {
    const db = await openCurrent(await kept(keptAt17));
    expect(db.schemaVersion).toBe(26);
    expect(db.find(ContentSchema, 'c1')).toMatchObject({
      skillTypeId: null,
      focusWordText: null,
      focusWordDefinition: null,
    });
    // Only audio and video resources get a media slot; page, thumbnail, backup thumbnail and image stay empty.
    expect(mediaSlots(db)).toEqual([
      [0, null, null, null],
      [1, null, null, null],
      [2, 3, null, null],
      [3, 6, null, null],
      [4, null, null, null],
      [5, null, null, null],
    ]);
    // The name survives because this part of the step writes only `skillTypeId` and
    // `parentContentId`.
    expect(db.objects(PlaylistContentSchema).toArray()).toEqual([
      expect.objectContaining({
        id: 'pc1',
        skillTypeId: null,
        parentContentId: null,
        parentContentName: 'Parent',
      }),
    ]);
    expect(conversations(db)).toEqual(UPGRADED_CONVERSATIONS);
    expect(studentPuzzles(db)).toEqual(UPGRADED_PUZZLES);
    await db.close();
  });

  // 18 and 25 are the edges of the range: 18 is no longer below the first limit, and 25 is the
  // last version below the second. The files are given as functions so that each is built inside
  // its own test.
  it.each([
    [18, 'built now', () => storedAt(18)],
    [20, 'kept', () => kept(keptAt20)],
    [25, 'built now', () => storedAt(25)],
  ])('runs only the second step for a file at version %i (%s)', async (_version, _source, file) => {
    const db = await openCurrent(await file());
    expect(db.find(ContentSchema, 'c1')?.skillTypeId).toBe(4);
    expect(mediaSlots(db).map(([, slot]) => slot)).toEqual([9, 9, 9, 9, 9, 9]);
    expect(db.objects(PlaylistContentSchema).at(0)?.skillTypeId).toBe(2);
    // Learner without a methodology version and a missing learner: their conversations go.
    expect(conversations(db)).toEqual(UPGRADED_CONVERSATIONS);
    expect(studentPuzzles(db)).toEqual(UPGRADED_PUZZLES);
    await db.close();
  });

  it('runs neither step for a file at version 26', async () => {
    const db = await openCurrent(await kept(keptAt26));
    expect(conversations(db)).toEqual([
      [1, 'stored'],
      [2, 'stored'],
      [3, 'stored'],
    ]);
    // Puzzle 7 is stored with its details in this file too, so nulls for u17 show that nothing was
    // copied from it.
    expect(studentPuzzles(db)).toEqual([
      ['u17', null, null, null],
      ['u18', null, null, null],
    ]);
    expect(db.find(ContentSchema, 'c1')?.skillTypeId).toBe(4);
    await db.close();
  });

  it('reports a failing first step, stops it there and still runs the second', async () => {
    const reporter = vi.fn();
    setDataProblemReporter(reporter);
    // Without a stored "Resource" table the resources part fails after the contents part ran.
    const db = await openCurrent(await storedAt(17, { dropped: ['Resource'] }));
    expect(db.find(ContentSchema, 'c1')?.skillTypeId).toBeNull();
    // The playlist part comes third, after the resources part that throws, so the stored 2 is
    // still there. The contents part ran before the error, and its changes stay.
    expect(db.objects(PlaylistContentSchema).at(0)?.skillTypeId).toBe(2);
    // Each step catches its own errors, so the second one starts as usual after the first has
    // failed.
    expect(conversations(db)).toEqual(UPGRADED_CONVERSATIONS);
    expect(studentPuzzles(db)).toEqual(UPGRADED_PUZZLES);
    expect(reporter).toHaveBeenCalledTimes(1);
    expect(reporter).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('MigrationV2') }),
    );
    await db.close();
  });

  // The file is already at version 26, so opening it changes nothing. The step is then called by
  // hand with a view that claims an older version.
  it('skips the student puzzles when the pending conversations fail', async () => {
    setDataProblemReporter(vi.fn());
    const db = await openCurrent(await storedAt(26));
    const failingLookups = (tx: WriteView): WriteView =>
      new Proxy(tx, {
        // Only `find` is replaced. Other members are read from the real view, with the real view
        // as receiver, so its getters do not run against the proxy.
        get: (target, property) =>
          property === 'find'
            ? () => {
                throw new Error('lookup failed');
              }
            : Reflect.get(target, property, target),
      });
    // The second step reads nothing from the old view except its version, so this one property is
    // enough; 20 is below 26 and lets the step run.
    const olderFile = { schemaVersion: 20 } as ReadView;
    db.write((tx) => MigrationV3.migrate(olderFile, failingLookups(tx)));
    // The first lookup throws before any row is updated. Deletion happens only after the loop over
    // the conversations, so all three remain.
    expect(conversations(db)).toHaveLength(3);
    expect(studentPuzzles(db).map(([, master]) => master)).toEqual([null, null]);
    await db.close();
  });
});

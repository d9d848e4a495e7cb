/*
 * Drives the playlist repository and its path hook from service-shaped records to the cells a
 * learner sees. Playlists and logs are written through the repository into a test database, while
 * the signed-in learner, today's new playlists, test mode and the server time offset live in a
 * separate key-value store. The hook tests need both: without a current learner the path has no
 * cells. Both stores are new for each test, and reported data problems are gathered so that a test
 * can tell a silent skip from a reported one.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDataProblemReporter } from '@/data/ids';
import { Student } from '@/data/models';
import { PlaylistLog, PlaylistLogItem, PlaylistLogStatus } from '@/data/models/playlistLog';
import { PlaylistContentSchema, PlaylistLogSchema } from '@/data/schemas';
import { type LoginUser, StorageService, setStorage } from '@/data/storage';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import type { ObjectDb } from '@/platform/objectdb';
import { PlaylistRepository, usePlaylistLog } from './PlaylistRepository';
import { closeTestRealm, failNextInsertInto, openTestRealm } from './playTestDb';

const PARENT: LoginUser = {
  id: 'parent-1',
  name: 'Pat',
  email: 'pat@example.com',
  phone: '',
  regionCode: 'us',
  role: ['Parent'],
  token: { access_token: 'a', refresh_token: 'r' },
};
const LEARNER_ID = 'kid-1';
/** The playlist sequences at positions 0 to 9 of each round of the path, round 1 first. */
const SEQUENCES_BY_ROUND = [
  [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
  [2, 1, 8, 9, 10, 7, 6, 3, 5, 4],
  [8, 3, 2, 6, 5, 1, 9, 4, 10, 7],
  [1, 5, 8, 6, 9, 7, 10, 2, 3, 4],
];
/**
 * The learner's own unit. Tests view or store other units to show that the daily limit and the
 * replacing of playlists stay within one unit.
 */
const OWN_UNIT = 3;

let db: ObjectDb;
/**
 * Messages reported during the current test; beforeEach empties the array in place because the
 * reporter and the tests share it.
 */
const problems: string[] = [];

/**
 * Saves both the parent and the current learner. The local log and the path are worked out for the
 * current learner, so tests of either call this first unless they check its absence.
 */
function signInLearner(unit = OWN_UNIT): Student {
  const learner = Student.fromJSON({ id: LEARNER_ID, name: 'Kim', englishName: 'Kim', unit }, PARENT.id);
  StorageService.saveLoginUser(PARENT);
  StorageService.saveCurrentStudent(learner);
  return learner;
}

/**
 * A playlist record as the service sends it, with two items that fill different optional fields.
 * The sequence also becomes the day of the update date, so it has to be a single digit: 3 gives
 * 2024-03-03. The extras come last and replace a whole member, such as the entire item list.
 */
function serverPlaylist(sequence: number, extra: Record<string, unknown> = {}) {
  return {
    id: `u${OWN_UNIT}-p${sequence}`,
    name: `Day ${sequence}`,
    sequence,
    updateDate: `2024-03-0${sequence}T08:00:00Z`,
    questions: [2, 4],
    contents: [
      { id: `c${sequence}a`, mediaSlotId: 10, skillTypeId: 1 },
      {
        id: `c${sequence}b`,
        mediaSlotId: 9,
        conversationId: 7,
        parentContentId: 'book',
        parentContentName: 'Book',
      },
    ],
    ...extra,
  };
}

/**
 * Builds a log with one item per position, taking the sequence from the given round's order:
 * positions 0, 1, 2 give sequences 1, 2, 3 by default. The order does not follow the round
 * argument, so a round-2 log without a third argument carries round 1 sequences, which one test
 * relies on. The texts d and t mark values that must survive untouched.
 */
function storedLog(
  round: number,
  positions: readonly number[],
  sequences = SEQUENCES_BY_ROUND[0],
): PlaylistLog {
  const items = positions.map((pos) => new PlaylistLogItem(pos, sequences[pos], `p${sequences[pos]}`, 'd'));
  return new PlaylistLog({ studentId: LEARNER_ID, unit: OWN_UNIT, round, logs: items, updateTime: 't' });
}

/**
 * Marks up to two playlists as newly played today in the unit; a larger count still gives two, as
 * the list holds no more. The setting is read, changed and saved back, since changing the object
 * alone would not be enough for later reads.
 */
function saveTodayNewPlaylists(count: number, unit = OWN_UNIT): void {
  const setting = StorageService.getChildSetting(LEARNER_ID);
  setting.saveTodayPlaylists(unit, ['p1', 'p2'].slice(0, count));
  StorageService.saveChildSetting(LEARNER_ID, setting);
}

beforeEach(async () => {
  setStorage(createMemoryKeyValueStore());
  problems.length = 0;
  setDataProblemReporter((problem) => problems.push(problem.message));
  db = await openTestRealm();
});

afterEach(async () => {
  // Some tests fake the clock in their own body, so it is restored here, where a failed assertion
  // cannot skip it.
  vi.useRealTimers();
  setDataProblemReporter(null);
  await closeTestRealm();
});

describe('updatePlaylists', () => {
  it('stores the unit playlists with their items in order, sorted by sequence', () => {
    // Sent in the order 2, 1, so that the sorted result cannot come from the order of arrival.
    PlaylistRepository.updatePlaylists([serverPlaylist(2), serverPlaylist(1)], OWN_UNIT);
    const playlists = PlaylistRepository.getPlaylists(OWN_UNIT);
    expect(playlists.map((p) => p.sequence)).toEqual([1, 2]);
    expect(playlists[0]).toMatchObject({ id: 'u3-p1', name: 'Day 1', unit: OWN_UNIT, questions: [2, 4] });
    expect(playlists[0].updateDate?.toISOString()).toBe('2024-03-01T08:00:00.000Z');
    // Optional fields missing from the record read back as null, not undefined, and the items keep
    // the order of the reply.
    expect(playlists[0].contents).toEqual([
      {
        id: 'c1a',
        mediaSlotId: 10,
        conversationId: null,
        skillTypeId: 1,
        parentContentId: null,
        parentContentName: null,
      },
      {
        id: 'c1b',
        mediaSlotId: 9,
        conversationId: 7,
        skillTypeId: null,
        parentContentId: 'book',
        parentContentName: 'Book',
      },
    ]);
  });

  it('replaces the unit as a whole, leaves other units alone and orphans no item rows', () => {
    PlaylistRepository.updatePlaylists([serverPlaylist(9, { id: 'other' })], 5);
    PlaylistRepository.updatePlaylists([serverPlaylist(1), serverPlaylist(2)], OWN_UNIT);
    PlaylistRepository.updatePlaylists([serverPlaylist(2, { contents: [{ id: 'new' }] })], OWN_UNIT);

    expect(PlaylistRepository.getPlaylists(OWN_UNIT).map((p) => [p.id, p.contents.map((c) => c.id)])).toEqual(
      [['u3-p2', ['new']]],
    );
    expect(PlaylistRepository.getPlaylists(5).map((p) => p.id)).toEqual(['other']);
    // Two items of unit 5 plus the single new one of unit 3. A count of 7 or so would mean that
    // replaced playlists left their items behind.
    expect(db.objects(PlaylistContentSchema).count()).toBe(3);

    // An empty reply is a valid whole: it clears the unit, leaving just the two items of unit 5. A
    // merge treats an empty reply differently.
    PlaylistRepository.updatePlaylists([], OWN_UNIT);
    expect(PlaylistRepository.getPlaylists(OWN_UNIT)).toEqual([]);
    expect(db.objects(PlaylistContentSchema).count()).toBe(2);
  });

  it.each([
    ['without contents', undefined],
    ['with null contents', null],
    ['with contents that are no list', 'c1a,c1b'],
  ])('writes nothing of a reply holding a record %s, and reports it', (_label, contents) => {
    PlaylistRepository.updatePlaylists([serverPlaylist(1), serverPlaylist(2)], OWN_UNIT);
    // Takes the member out altogether, so the first case tests an absent list and not one present
    // with the value undefined.
    const { contents: _, ...bare } = serverPlaylist(1, { name: 'Renamed' });
    const broken = contents === undefined ? bare : { ...bare, contents };
    // Valid records stand on both sides of the broken one. Neither playlist 3 nor the new items of
    // playlist 2 may be stored, because a partial write that replaces the unit would lose the
    // playlist whose record is broken.
    PlaylistRepository.updatePlaylists(
      [serverPlaylist(3), broken, serverPlaylist(2, { contents: [{ id: 'new' }] })],
      OWN_UNIT,
    );
    expect(
      PlaylistRepository.getPlaylists(OWN_UNIT).map((p) => [p.id, p.name, p.contents.map((c) => c.id)]),
    ).toEqual([
      ['u3-p1', 'Day 1', ['c1a', 'c1b']],
      ['u3-p2', 'Day 2', ['c2a', 'c2b']],
    ]);
    expect(db.objects(PlaylistContentSchema).count()).toBe(4);
    expect(problems).toEqual([expect.stringContaining('Kept the stored playlists of unit 3')]);
  });

  it('skips a malformed record, keeping its stored copy, and items with unsafe content ids', () => {
    PlaylistRepository.updatePlaylists([serverPlaylist(1)], OWN_UNIT);
    // Unlike a record without an item list, these faults cost only the record or the item
    // concerned. The first record has a sequence that is no number, yet its id still protects the
    // stored playlist from being removed with the rest of the unit.
    PlaylistRepository.updatePlaylists(
      [
        { id: 'u3-p1', sequence: 'first', contents: [] },
        null,
        serverPlaylist(2, { contents: [{ id: '../../etc' }, { id: 'ok' }, { mediaSlotId: 3 }] }),
      ],
      OWN_UNIT,
    );
    const stored = PlaylistRepository.getPlaylists(OWN_UNIT);
    expect(stored.map((p) => [p.id, p.contents.map((c) => c.id)])).toEqual([
      ['u3-p1', ['c1a', 'c1b']],
      ['u3-p2', ['ok']],
    ]);
    // Two bad records (the text sequence and the null) and two bad items (the path-like id and the
    // missing id).
    expect(problems).toHaveLength(4);
  });

  it('keeps every stored row when a write of the transaction fails, and does not raise', () => {
    PlaylistRepository.updatePlaylists([serverPlaylist(1)], OWN_UNIT);
    // Fails the item table rather than the playlist table, so the test also covers playlist rows
    // changed in the same transaction: u3-p1 and its two items must both be back.
    failNextInsertInto(db, PlaylistContentSchema);
    expect(() => PlaylistRepository.updatePlaylists([serverPlaylist(2)], OWN_UNIT)).not.toThrow();
    expect(PlaylistRepository.getPlaylists(OWN_UNIT).map((p) => p.id)).toEqual(['u3-p1']);
    expect(db.objects(PlaylistContentSchema).count()).toBe(2);
    expect(problems).toEqual([expect.stringContaining('playlists of unit 3')]);
  });

  it('takes the first stored playlist of a sequence that the unit holds twice, here and in the path', () => {
    signInLearner();
    PlaylistRepository.updatePlaylists(
      [serverPlaylist(2, { id: 'first' }), serverPlaylist(2, { id: 'second' })],
      OWN_UNIT,
    );
    expect(PlaylistRepository.getPlaylists(OWN_UNIT).map((p) => p.id)).toEqual(['first', 'second']);
    expect(PlaylistRepository.getPlaylistBySequence(2, OWN_UNIT)?.id).toBe('first');
    const { result } = renderHook(() => usePlaylistLog(LEARNER_ID, OWN_UNIT));
    // Sequence 2 occurs once in each of the four rounds, so the path has four such cells, and all
    // must resolve to the same playlist as the lookup by sequence.
    expect(result.current.logs.filter((cell) => cell.seq === 2).map((cell) => cell.pid)).toEqual([
      'first',
      'first',
      'first',
      'first',
    ]);
  });

  it('finds a playlist by sequence and the latest update date of a unit', () => {
    expect(PlaylistRepository.maxPlaylistUpdateDateOfUnit(OWN_UNIT)).toBeUndefined();
    // The newest playlist is stored in the middle, so taking the first or last row would give the
    // wrong date.
    PlaylistRepository.updatePlaylists([serverPlaylist(1), serverPlaylist(3), serverPlaylist(2)], OWN_UNIT);
    expect(PlaylistRepository.getPlaylistBySequence(3, OWN_UNIT)?.id).toBe('u3-p3');
    expect(PlaylistRepository.getPlaylistBySequence(4, OWN_UNIT)).toBeNull();
    expect(PlaylistRepository.getPlaylistBySequence(3, 4)).toBeNull();
    expect(PlaylistRepository.maxPlaylistUpdateDateOfUnit(OWN_UNIT)?.toISOString()).toBe(
      '2024-03-03T08:00:00.000Z',
    );
  });
});

describe('mergePlaylists', () => {
  it('writes the changed playlists over their copies and deletes none the reply lacks', () => {
    PlaylistRepository.updatePlaylists([serverPlaylist(1), serverPlaylist(2)], OWN_UNIT);
    // Playlist 1 is absent from the reply and must stay, playlist 2 is overwritten along with its
    // items, and playlist 3 is new.
    PlaylistRepository.mergePlaylists(
      [serverPlaylist(2, { name: 'Renamed', contents: [{ id: 'new' }] }), serverPlaylist(3)],
      OWN_UNIT,
    );
    expect(
      PlaylistRepository.getPlaylists(OWN_UNIT).map((p) => [p.id, p.name, p.contents.map((c) => c.id)]),
    ).toEqual([
      ['u3-p1', 'Day 1', ['c1a', 'c1b']],
      ['u3-p2', 'Renamed', ['new']],
      ['u3-p3', 'Day 3', ['c3a', 'c3b']],
    ]);
    // Two items of playlist 1, one of playlist 2 and two of playlist 3; the two old items of
    // playlist 2 are gone.
    expect(db.objects(PlaylistContentSchema).count()).toBe(5);
  });

  it('changes nothing for an empty reply, and skips a record without an item list', () => {
    PlaylistRepository.updatePlaylists([serverPlaylist(1)], OWN_UNIT);
    PlaylistRepository.mergePlaylists([], OWN_UNIT);
    const { contents: _, ...bare } = serverPlaylist(1, { name: 'Renamed' });
    // The same kind of record makes updatePlaylists refuse the whole reply; a merge deletes
    // nothing that the reply lacks, so here the record is simply skipped and reported.
    PlaylistRepository.mergePlaylists([bare], OWN_UNIT);
    expect(PlaylistRepository.getPlaylists(OWN_UNIT).map((p) => [p.name, p.contents.length])).toEqual([
      ['Day 1', 2],
    ]);
    expect(problems).toEqual([expect.stringContaining('malformed playlist')]);
  });
});

describe('the stored playlist log', () => {
  it('writes items as compact JSON with the members in stored order and reads back only pos, seq, pid and date', () => {
    const item = new PlaylistLogItem(0, 1, 'p1', '2024-01-01');
    item.status = PlaylistLogStatus.played;
    const log = new PlaylistLog({ studentId: 's', unit: 1, round: 1, logs: [item], updateTime: '' });
    // Compared as text, not as parsed JSON, because the order of the members and the absence of
    // spaces are part of the stored form.
    expect(log.toJSON().logs).toBe(
      '[{"played":true,"seq":1,"pid":"p1","date":"2024-01-01","status":1,"pos":0,"img":0}]',
    );
    // The stored played, status and img contradict the expected result on purpose: img 9 comes
    // back as 3, the position, and played false as true. The second entry has no usable sequence
    // and is dropped.
    const read = PlaylistLog.fromJSON({
      studentId: 's',
      unit: 1,
      round: 1,
      logs: '[{"played":false,"seq":4,"pid":"x","date":"d","status":2,"pos":3,"img":9},{"seq":"bad"}]',
    });
    expect(read.logs.map((i) => i.toJSON())).toEqual([
      { played: true, seq: 4, pid: 'x', date: 'd', status: PlaylistLogStatus.lock, pos: 3, img: 3 },
    ]);
    expect(read.needUpload).toBe(false);
    expect([read.maxPosition, read.maxSequence]).toEqual([3, 4]);
    expect(PlaylistLog.fromJSON({ logs: '{not json' }).logs).toEqual([]);
  });

  it('insertPlaylistLogs replaces the log of each learner and unit and stores missing texts as empty', () => {
    PlaylistRepository.insertPlaylistLogs(storedLog(1, [0, 1]));
    // Three cases in one call: the learner's stored log is replaced although its texts are
    // missing, another learner gets a first row, and a record without a student id is skipped.
    // That leaves two rows and one report.
    PlaylistRepository.insertPlaylistLogs([
      { studentId: LEARNER_ID, unit: OWN_UNIT, round: 2, needUpload: false },
      { studentId: 'kid-2', unit: OWN_UNIT, round: 1, logs: '[]', updateTime: 'x', needUpload: false },
      { unit: 1 },
    ]);
    const rows = db.objects(PlaylistLogSchema).toArray();
    expect(rows).toHaveLength(2);
    expect(rows[0]).toMatchObject({ studentId: LEARNER_ID, round: 2, logs: '', updateTime: '' });
    expect(PlaylistRepository.getUnitPlaylistLog(LEARNER_ID, OWN_UNIT)?.logs).toEqual([]);
    expect(problems).toEqual(['Skipped a malformed playlist log record']);
  });

  it('insertPlaylistLogs keeps the stored log when its insert fails, without raising', () => {
    PlaylistRepository.insertPlaylistLogs(storedLog(1, [0, 1]));
    failNextInsertInto(db, PlaylistLogSchema);
    expect(() => PlaylistRepository.insertPlaylistLogs(storedLog(2, []))).not.toThrow();
    expect(PlaylistRepository.getUnitPlaylistLog(LEARNER_ID, OWN_UNIT)).toMatchObject({
      round: 1,
      maxPosition: 1,
    });
  });

  it('updatePlaylistLogs replaces the stored log, and a failed insert raises and keeps it', () => {
    PlaylistRepository.insertPlaylistLogs(storedLog(1, [0]));
    PlaylistRepository.updatePlaylistLogs(storedLog(1, [0, 1, 2]));
    expect(PlaylistRepository.getUnitPlaylistLog(LEARNER_ID, OWN_UNIT)?.maxPosition).toBe(2);
    failNextInsertInto(db, PlaylistLogSchema);
    // Where insertPlaylistLogs hides the failure, this method passes it on, but the stored log
    // survives in both cases.
    expect(() => PlaylistRepository.updatePlaylistLogs(storedLog(2, []))).toThrow(
      'insert into PlaylistLog failed',
    );
    expect(db.objects(PlaylistLogSchema).toArray()).toHaveLength(1);
    expect(PlaylistRepository.getUnitPlaylistLog(LEARNER_ID, OWN_UNIT)?.maxPosition).toBe(2);
  });

  it('getNeedUploadUnitPlaylistLogs gives the learners rows waiting for upload, and reads nothing for no learners', () => {
    PlaylistRepository.insertPlaylistLogs([
      { studentId: 'a', unit: 1, round: 1, needUpload: true },
      { studentId: 'b', unit: 1, round: 1, needUpload: true },
      { studentId: 'a', unit: 2, round: 1, needUpload: false },
    ]);
    expect(PlaylistRepository.getNeedUploadUnitPlaylistLogs(['a']).map((r) => [r.studentId, r.unit])).toEqual(
      [['a', 1]],
    );
    // The spy is set after the first query, so any call it records would come from the empty list.
    const objects = vi.spyOn(db, 'objects');
    expect(PlaylistRepository.getNeedUploadUnitPlaylistLogs([])).toEqual([]);
    expect(objects).not.toHaveBeenCalled();
  });
});

describe('addNewCompletedPlaylistLog', () => {
  beforeEach(() => {
    // Fakes the Date alone, which leaves real timers running for the asynchronous database hooks.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-06T07:08:09.000Z'));
    // The offset counts in seconds: 60 turns the device time 07:08:09 into the server time
    // 07:09:09 expected below.
    StorageService.setServerTimeOffset(60);
  });

  it('appends the cell as played, marks the given log for upload with the server time, stores and returns it', () => {
    // Stored as positions 1, 0 so that the result 0, 1, 2 also shows the items being put in order.
    PlaylistRepository.insertPlaylistLogs(storedLog(1, [1, 0]));
    const given = PlaylistRepository.getUnitPlaylistLog(LEARNER_ID, OWN_UNIT) as PlaylistLog;
    const result = PlaylistRepository.addNewCompletedPlaylistLog(given, { pos: 2, seq: 3, pid: 'p3' });

    expect(result).toBe(given);
    expect(result.logs.map((i) => i.pos)).toEqual([0, 1, 2]);
    // The item carries the device time, while the log's update time below includes the server
    // offset; the two differ by exactly that minute.
    expect(result.logs[2].toJSON()).toEqual({
      played: true,
      seq: 3,
      pid: 'p3',
      date: '2024-05-06T07:08:09.000Z',
      status: PlaylistLogStatus.played,
      pos: 2,
      img: 2,
    });
    expect(given).toMatchObject({ needUpload: true, updateTime: '2024-05-06T07:09:09.000Z' });
    expect(db.objects(PlaylistLogSchema).toArray()).toEqual([expect.objectContaining(result.toJSON())]);
  });

  it('keeps the items when the cell is not past the maximum position', () => {
    const given = storedLog(1, [0, 1, 2]);
    // Position 1 lies below the maximum of 2, so no item is added and the old dates stay, yet the
    // log is still marked for upload.
    const result = PlaylistRepository.addNewCompletedPlaylistLog(given, { pos: 1, seq: 2, pid: 'p2' });
    expect(result).toBe(given);
    expect(result.logs.map((i) => [i.pos, i.date])).toEqual([
      [0, 'd'],
      [1, 'd'],
      [2, 'd'],
    ]);
    expect(result.needUpload).toBe(true);
  });

  it('raises a failed write and leaves the stored log and the given one as they were', () => {
    PlaylistRepository.insertPlaylistLogs(storedLog(1, [0]));
    const given = storedLog(1, [0]);
    // Keeps the array itself as well as its contents, because addNewCompletedPlaylistLog changes
    // the given log in place when it succeeds. After a failure the caller must hold the very same
    // items, or its log would run ahead of the stored one.
    const items = given.logs;
    const before = given.toJSON();
    failNextInsertInto(db, PlaylistLogSchema);
    expect(() =>
      PlaylistRepository.addNewCompletedPlaylistLog(given, { pos: 1, seq: 2, pid: 'p2' }),
    ).toThrow();
    expect(given.toJSON()).toEqual(before);
    expect(given.logs).toBe(items);
    expect(given).toMatchObject({ needUpload: false, updateTime: 't' });
    expect(PlaylistRepository.getUnitPlaylistLog(LEARNER_ID, OWN_UNIT)?.maxPosition).toBe(0);
  });
});

describe('getUnitPlaylistLogFromLocal', () => {
  beforeEach(() => {
    signInLearner();
  });

  it('gives null without a current learner or without a stored log', () => {
    expect(PlaylistRepository.getUnitPlaylistLogFromLocal(OWN_UNIT)).toBeNull();
    // First a learner without a log, then a log without a learner: each condition alone must give
    // null.
    PlaylistRepository.insertPlaylistLogs(storedLog(1, [0]));
    StorageService.removeCurrentStudent();
    expect(PlaylistRepository.getUnitPlaylistLogFromLocal(OWN_UNIT)).toBeNull();
  });

  // Columns are label, stored log, expected round and expected sequences. Ten items finish a
  // round, so the log moves on to the next one with no items. In the last case the sequences 1, 2,
  // 3 do not fit round 2 and become 2, 1, 8, its values at the same positions.
  it.each([
    ['a log without items as stored', storedLog(3, []), 3, []],
    ['round 1 finished: round 2 without items', storedLog(1, [...Array(10).keys()]), 2, []],
    ['round 4 finished: round 5 without items', storedLog(4, [...Array(10).keys()]), 5, []],
    ['a log that follows its round unchanged', storedLog(2, [0, 1], SEQUENCES_BY_ROUND[1]), 2, [2, 1]],
    ['a round-2 log with round 1 sequences renumbered', storedLog(2, [0, 1, 2]), 2, [2, 1, 8]],
  ])('%s', (_label, log, round, sequences) => {
    PlaylistRepository.insertPlaylistLogs(log);
    const local = PlaylistRepository.getUnitPlaylistLogFromLocal(OWN_UNIT);
    expect(local?.round).toBe(round);
    expect(local?.logs.map((i) => i.seq)).toEqual(sequences);
  });

  it('fills ten items above round 4, the missing ones dated now with the unit playlist ids', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Built from local parts, so the expected local text is the same in any time zone.
    vi.setSystemTime(new Date(2024, 4, 6, 7, 8, 9));
    PlaylistRepository.updatePlaylists([serverPlaylist(8)], OWN_UNIT);
    PlaylistRepository.insertPlaylistLogs(storedLog(5, [0, 1]));
    const local = PlaylistRepository.getUnitPlaylistLogFromLocal(OWN_UNIT) as PlaylistLog;
    expect(local.round).toBe(5);
    // Round 5 takes over the order of round 4, the last one that has an order of its own.
    expect(local.logs.map((i) => i.seq)).toEqual(SEQUENCES_BY_ROUND[3]);
    expect(local.logs.map((i) => i.pos)).toEqual([...Array(10).keys()]);
    // Items already stored keep their playlist id and date even though the second one is
    // renumbered from sequence 2 to 5.
    expect(local.logs.slice(0, 2).map((i) => [i.pid, i.date])).toEqual([
      ['p1', 'd'],
      ['p2', 'd'],
    ]);
    // Position 2 has sequence 8, the one playlist stored in the unit; position 3 has sequence 6,
    // for which there is none, so its id stays empty.
    expect(local.logs[2]).toMatchObject({ pid: 'u3-p8', date: '2024-05-06 07:08:09' });
    expect(local.logs[3]).toMatchObject({ pid: '', date: '2024-05-06 07:08:09' });
    // The filled items exist in the returned log only; the stored row still has its two.
    expect(PlaylistRepository.getUnitPlaylistLog(LEARNER_ID, OWN_UNIT)?.logs).toHaveLength(2);
  });
});

describe('usePlaylistLog', () => {
  const statuses = (log: PlaylistLog) => log.logs.map((cell) => cell.status);
  const { played, willPlay, tomorrowPlay, lock } = PlaylistLogStatus;
  // Expected statuses of all 40 cells, four rounds of ten. With 23 played, cells 0 to 22 are
  // played, cell 23 gets the given status and the rest are locked; null leaves no open cell.
  const path = (playedCount: number, next: PlaylistLogStatus | null) =>
    Array.from({ length: 40 }, (_, i) =>
      i < playedCount ? played : i === playedCount && next ? next : lock,
    );

  it('gives a log without cells and an empty learner without a current learner', () => {
    const { result } = renderHook(() => usePlaylistLog(LEARNER_ID, OWN_UNIT));
    expect(result.current).toMatchObject({
      studentId: '',
      unit: OWN_UNIT,
      round: 1,
      logs: [],
      needUpload: false,
    });
  });

  // The played count spans the rounds: three items in round 3 mean 10 + 10 + 3 = 23 cells.
  // Finishing round 1 reports round 2 at once, and from round 5 on the whole path counts as
  // played.
  it.each([
    ['no stored log', null, 1, path(0, willPlay)],
    ['five played in round 1', storedLog(1, [0, 1, 2, 3, 4]), 1, path(5, willPlay)],
    ['round 1 finished', storedLog(1, [...Array(10).keys()]), 2, path(10, willPlay)],
    ['three played in round 3', storedLog(3, [0, 1, 2]), 3, path(23, willPlay)],
    ['round 4 finished', storedLog(4, [...Array(10).keys()]), 5, path(40, null)],
    ['round 5', storedLog(5, []), 5, path(40, null)],
  ])('%s', (_label, log, round, expected) => {
    signInLearner();
    if (log) PlaylistRepository.insertPlaylistLogs(log);
    const { result } = renderHook(() => usePlaylistLog(LEARNER_ID, OWN_UNIT));
    expect(result.current.round).toBe(round);
    expect(statuses(result.current)).toEqual(expected);
    expect(result.current.logs.map((cell) => cell.played)).toEqual(expected.map((s) => s === played));
  });

  // The daily limit also holds across a round boundary: cell 10, the first of round 2, waits
  // although round 1 is complete.
  it('opens the first cell of round 2 tomorrow when round 1 is finished after two new playlists today', () => {
    signInLearner();
    saveTodayNewPlaylists(2);
    PlaylistRepository.insertPlaylistLogs(storedLog(1, [...Array(10).keys()]));
    const { result } = renderHook(() => usePlaylistLog(LEARNER_ID, OWN_UNIT));
    expect(result.current.round).toBe(2);
    expect(statuses(result.current)).toEqual(path(10, tomorrowPlay));
  });

  it('lists the cells round after round with their sequences, positions and the unit playlist ids', () => {
    signInLearner();
    const { result, rerender } = renderHook(() => usePlaylistLog(LEARNER_ID, OWN_UNIT));
    expect(result.current.logs.map((cell) => cell.seq)).toEqual(SEQUENCES_BY_ROUND.flat());
    expect(result.current.logs.map((cell) => cell.pos)).toEqual(
      SEQUENCES_BY_ROUND.flatMap((r) => r.map((_, p) => p)),
    );
    // No playlist is stored yet, so the cells stand with empty ids and dates instead of being left
    // out.
    expect(result.current.logs.every((cell) => cell.pid === '' && cell.date === '')).toBe(true);

    act(() => PlaylistRepository.updatePlaylists([serverPlaylist(2)], OWN_UNIT));
    rerender();
    expect(result.current.logs.filter((cell) => cell.pid === 'u3-p2').map((cell) => cell.seq)).toEqual([
      2, 2, 2, 2,
    ]);
  });

  // The columns after the label are new playlists today, test mode, unit played in, unit viewed
  // and expected status. The first row meets all the conditions for waiting until tomorrow, and
  // each later row breaks exactly one of them, which opens the cell today.
  it.each([
    ['two new playlists played today in the own unit', 2, false, OWN_UNIT, OWN_UNIT, tomorrowPlay],
    ['one new playlist played today', 1, false, OWN_UNIT, OWN_UNIT, willPlay],
    ['test mode on after two new playlists', 2, true, OWN_UNIT, OWN_UNIT, willPlay],
    ['viewing another unit after two new playlists', 2, false, OWN_UNIT, OWN_UNIT + 1, willPlay],
    ['two new playlists played today in another unit', 2, false, OWN_UNIT + 1, OWN_UNIT, willPlay],
  ])('the first unplayed cell with %s', (_label, newToday, testMode, playedUnit, viewedUnit, expected) => {
    signInLearner();
    saveTodayNewPlaylists(newToday, playedUnit);
    StorageService.saveTestMode(testMode);
    const { result } = renderHook(() => usePlaylistLog(LEARNER_ID, viewedUnit));
    expect(statuses(result.current)[0]).toBe(expected);
  });

  it('follows writes of the stored log', () => {
    signInLearner();
    const { result } = renderHook(() => usePlaylistLog(LEARNER_ID, OWN_UNIT));
    const first = result.current;
    expect(statuses(first)[0]).toBe(willPlay);
    // The write goes through act, so the rerender it triggers is finished before the path is read
    // again.
    act(() => {
      PlaylistRepository.addNewCompletedPlaylistLog(storedLog(1, []), { pos: 0, seq: 1, pid: 'p1' });
    });
    expect(statuses(result.current).slice(0, 2)).toEqual([played, willPlay]);
    // Another learner's log in the same unit, stored with round 2: the path must stay at round 1,
    // which shows that it is filtered by learner and not by unit alone.
    act(() =>
      PlaylistRepository.insertPlaylistLogs({
        studentId: 'other',
        unit: OWN_UNIT,
        round: 2,
        needUpload: false,
      }),
    );
    expect(result.current.round).toBe(1);
  });
});

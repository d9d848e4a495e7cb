/*
 * Exercises the stores of play logs and playlist progress through the repository, and reaches into
 * the database directly where a test needs a row the repository would not write or has to count
 * rows. A fresh database and a fixed iOS device are set before each test, because a play log takes
 * device facts when it is built and again when it is read. The log writes raise their errors,
 * whereas the progress write swallows them, and the tests pin down both behaviours.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDataProblemReporter } from '@/data/ids';
import {
  ContentPlayLog,
  type ContentPlayLogInit,
  ContentPlayMode,
  PlaylistPlayProgress,
  ProgressStatus,
  VTContentPlayLogStatus,
} from '@/data/models/playProgress';
import { ContentPlayLogSchema, PlaylistPlayProgressSchema } from '@/data/schemas';
import { createMemoryDevice, setDevicePlatform } from '@/platform/device';
import type { ObjectDb } from '@/platform/objectdb';
import { PlaylistPlayRepository } from './PlaylistPlayRepository';
import { closeTestRealm, failNextInsertInto, openTestRealm } from './playTestDb';

let db: ObjectDb;

const START = new Date('2024-05-06T07:08:09.000Z');

/**
 * Builds a log with all the usual fields filled. The extras are spread last, so they win, and an
 * explicit undefined clears a default.
 */
function playLog(id: string, extra: Partial<ContentPlayLogInit> = {}): ContentPlayLog {
  return ContentPlayLog.create({
    id,
    studentId: 'kid-1',
    contentId: 'c1',
    contentTitle: 'Song',
    contentGroupId: 2,
    start: START,
    duration: 30,
    unit: 3,
    mode: ContentPlayMode.Play,
    playlistId: 'p1',
    round: 2,
    contentIndex: 4,
    ...extra,
  });
}

/**
 * The playlist id follows from the unit (unit 3 gives p3), and the fixed update time lets whole
 * objects be compared.
 */
function progress(studentId: string, unit: number, contentIndex: number, status: ProgressStatus) {
  return new PlaylistPlayProgress({
    studentId,
    unit,
    playlistId: `p${unit}`,
    contentIndex,
    status,
    updateTime: 't',
  });
}

beforeEach(async () => {
  setDevicePlatform(
    createMemoryDevice({ os: 'ios', systemVersion: '17.1', appVersion: '2.3.0', buildNumber: '45' }),
  );
  // Silences problem reports, since the failing progress write is provoked on purpose; afterEach
  // puts the reporter back to null.
  setDataProblemReporter(() => {});
  db = await openTestRealm();
});

afterEach(async () => {
  setDataProblemReporter(null);
  await closeTestRealm();
});

describe('content play logs', () => {
  it('are built with the device facts and the start in local and UTC form', () => {
    // Built from local parts (month 4 is May), so the expected local text holds in any time zone,
    // while the UTC form is computed from the same date.
    const localStart = new Date(2024, 4, 6, 7, 8, 9);
    const log = playLog('l1', { start: localStart });
    expect(log).toMatchObject({
      startClientTime: '2024-05-06 07:08:09',
      start: localStart.toISOString(),
      operatingSystemId: 4,
      OSVersion: '17.1',
      browserVersion: '2.3.0 45',
      appVersion: '2.3.0',
      client: 0,
      status: VTContentPlayLogStatus.default,
      reportServiceStatus: VTContentPlayLogStatus.default,
    });
    expect(playLog('l2').start).toBe('2024-05-06T07:08:09.000Z');
  });

  it('read back keep their stored times but take the system of the device now', () => {
    PlaylistPlayRepository.insertContentPlayLog(playLog('l1'));
    // Changes the row directly, because a log built through create derives both times from one
    // start and could not show that stored times survive.
    db.write((tx) =>
      tx.update(ContentPlayLogSchema, 'l1', {
        startClientTime: '2020-01-02 03:04:05',
        start: '2020-01-02T03:04:05Z',
      }),
    );
    // Swapping the device between write and read shows which fields come from the row and which
    // from the device.
    setDevicePlatform(createMemoryDevice({ os: 'android', systemVersion: '14' }));

    const [read] = PlaylistPlayRepository.getContentPlayLogs();
    expect(read).toMatchObject({
      id: 'l1',
      startClientTime: '2020-01-02 03:04:05',
      start: '2020-01-02T03:04:05Z',
      operatingSystemId: 1,
      OSVersion: '14',
      browserVersion: '2.3.0 45',
      playlistId: 'p1',
      round: 2,
      contentIndex: 4,
    });
  });

  it('read back with empty fields get their documented fallbacks', () => {
    const finished = playLog('end', {
      contentId: '',
      contentTitle: '',
      unit: undefined,
      mode: ContentPlayMode.Complete,
      playlistId: '',
      round: 0,
      contentIndex: undefined,
    });
    PlaylistPlayRepository.insertContentPlayLog(finished);
    // Puts nulls into the row itself. The app version is then expected to be 2.3.0, which is what
    // the device of beforeEach gives.
    db.write((tx) =>
      tx.update(ContentPlayLogSchema, 'end', { regionId: null, unit: null, appVersion: null }),
    );
    const [read] = PlaylistPlayRepository.getContentPlayLogs();
    expect(read).toMatchObject({
      contentId: '',
      regionId: '',
      unit: 0,
      appVersion: '2.3.0',
      mode: ContentPlayMode.Complete,
    });
    expect(read.playlistId).toBeUndefined();
    expect(read.round).toBeUndefined();
    expect(read.schoolId).toBeUndefined();
  });

  it('insert refuses an id already stored and stores nothing of that write', () => {
    PlaylistPlayRepository.insertContentPlayLog(playLog('l1'));
    // The second log differs in its content id, so reading back c1 proves that the first row was
    // not overwritten.
    expect(() => PlaylistPlayRepository.insertContentPlayLog(playLog('l1', { contentId: 'c2' }))).toThrow();
    expect(PlaylistPlayRepository.getContentPlayLogs().map((l) => l.contentId)).toEqual(['c1']);
  });

  it('update writes every field of each log, adding those not stored', () => {
    PlaylistPlayRepository.insertContentPlayLog(playLog('l1'));
    const uploaded = playLog('l1', { status: VTContentPlayLogStatus.uploaded, duration: 31 });
    // Covers both sides of the upsert in one call: l1 exists and gets its new status and duration,
    // l2 is added.
    PlaylistPlayRepository.updateContentPlayLogs([uploaded, playLog('l2')]);
    expect(PlaylistPlayRepository.getContentPlayLogs().map((l) => [l.id, l.status, l.duration])).toEqual([
      ['l1', VTContentPlayLogStatus.uploaded, 31],
      ['l2', VTContentPlayLogStatus.default, 30],
    ]);
  });

  it('delete removes the given logs, or none of them when one id is not stored', () => {
    PlaylistPlayRepository.updateContentPlayLogs([playLog('l1'), playLog('l2'), playLog('l3')]);
    // Here l1 is deleted before the unknown id is met, so a count of 3 afterwards shows that the
    // throw rolled that deletion back.
    expect(() => PlaylistPlayRepository.deleteContentPlayLogs(['l1', 'missing'])).toThrow(/missing/);
    expect(db.objects(ContentPlayLogSchema).count()).toBe(3);
    // The repeated l1 does no harm, as the ids pass through a Set; otherwise its second lookup
    // would find no row and fail the call.
    PlaylistPlayRepository.deleteContentPlayLogs(['l1', 'l3', 'l1']);
    expect(PlaylistPlayRepository.getContentPlayLogs().map((l) => l.id)).toEqual(['l2']);
  });

  it('deleting the stored ones among some ids passes over those no longer stored', () => {
    PlaylistPlayRepository.updateContentPlayLogs([playLog('l1'), playLog('l2'), playLog('l3')]);
    PlaylistPlayRepository.deleteStoredContentPlayLogs(['l1', 'missing', 'l3']);
    PlaylistPlayRepository.deleteStoredContentPlayLogs([]);
    expect(PlaylistPlayRepository.getContentPlayLogs().map((l) => l.id)).toEqual(['l2']);
  });
});

describe('playlist play progress', () => {
  it('keeps one row per learner and unit, read back with its status', () => {
    expect(PlaylistPlayRepository.getPlaylistProgress('kid-1', 3)).toBeNull();
    PlaylistPlayRepository.updatePlaylistProgress(progress('kid-1', 3, 1, ProgressStatus.normal));
    PlaylistPlayRepository.updatePlaylistProgress(progress('kid-1', 3, 2, ProgressStatus.needUpload));
    PlaylistPlayRepository.updatePlaylistProgress(progress('kid-1', 4, 5, ProgressStatus.normal));
    // Three writes leave two rows: the second replaced the first in unit 3, and unit 4 has its
    // own.
    expect(db.objects(PlaylistPlayProgressSchema).count()).toBe(2);
    expect(PlaylistPlayRepository.getPlaylistProgress('kid-1', 3)).toEqual(
      new PlaylistPlayProgress({
        studentId: 'kid-1',
        unit: 3,
        playlistId: 'p3',
        contentIndex: 2,
        status: ProgressStatus.needUpload,
        updateTime: 't',
      }),
    );
  });

  it('waiting for upload are given with status normal', () => {
    PlaylistPlayRepository.updatePlaylistProgress(progress('kid-1', 3, 2, ProgressStatus.needUpload));
    PlaylistPlayRepository.updatePlaylistProgress(progress('kid-1', 4, 2, ProgressStatus.normal));
    PlaylistPlayRepository.updatePlaylistProgress(progress('kid-2', 3, 2, ProgressStatus.needUpload));
    const waiting = PlaylistPlayRepository.getAllNeedUploadPlaylistProgress('kid-1');
    expect(waiting.map((p) => [p.unit, p.status])).toEqual([[3, ProgressStatus.normal]]);
    // Status normal belongs to the returned copy only. The row must stay needUpload, or reading
    // the list would already take it out of the next upload.
    expect(db.objects(PlaylistPlayProgressSchema).at(0)?.status).toBe(ProgressStatus.needUpload);
    expect(PlaylistPlayRepository.getAllNeedUploadPlaylistProgress('nobody')).toEqual([]);
  });

  it('keeps the stored row when the new one cannot be written, without raising', () => {
    PlaylistPlayRepository.updatePlaylistProgress(progress('kid-1', 3, 1, ProgressStatus.normal));
    // The update deletes the old row before it inserts the new one, so the failure strikes when
    // the old row is already gone within the transaction. Content index 1 afterwards shows the
    // rollback.
    failNextInsertInto(db, PlaylistPlayProgressSchema);
    expect(() =>
      PlaylistPlayRepository.updatePlaylistProgress(progress('kid-1', 3, 2, ProgressStatus.needUpload)),
    ).not.toThrow();
    expect(PlaylistPlayRepository.getPlaylistProgress('kid-1', 3)?.contentIndex).toBe(1);
  });

  it('fromJSON gives status normal whatever the record holds', () => {
    // Holds a status other than normal and a content index that is no number, which is expected to
    // become 0.
    const record = {
      studentId: 'kid-1',
      unit: 3,
      playlistId: 'p',
      contentIndex: 'x',
      status: ProgressStatus.needDelete,
    };
    expect(PlaylistPlayProgress.fromJSON(record)).toMatchObject({
      status: ProgressStatus.normal,
      contentIndex: 0,
    });
  });
});

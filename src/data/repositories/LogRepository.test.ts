/*
 * Checks what the activity log stores, what it skips and how it behaves when storing fails. Each
 * test starts with a signed-in `parent-1` and a network stub that reports a cellular connection,
 * because an entry records both. Calls go through the repository, and `entries` reads the rows
 * straight from the database. Failures are provoked in the network read, in the insert and by
 * signing the user out; the last test moves the clock to age entries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createMemoryNet, type NetState, setNetPlatform } from '@/platform/net';
import type { ObjectDb } from '@/platform/objectdb';
import { FamilySettingEnum, VTActivityLogTypeEnum as T } from '../models/activityLog';
import { ActivityLogSchema } from '../schemas/activityLog';
import { StorageService, setStorage } from '../storage';
import { LogRepository } from './LogRepository';
import { closeTestRealm, failNextInsertInto, openTestRealm } from './playTestDb';

let db: ObjectDb;
let fetchState: ReturnType<typeof vi.fn<() => Promise<NetState>>>;

beforeEach(async () => {
  db = await openTestRealm();
  setStorage(createMemoryKeyValueStore());
  StorageService.saveLoginUser({ id: 'parent-1' });
  const net = createMemoryNet({ isConnected: true, type: 'cellular' });
  // Wrapping the memory version keeps its answer while letting tests count the calls or make one
  // fail.
  fetchState = vi.fn(net.fetchState);
  setNetPlatform({ ...net, fetchState });
});

afterEach(async () => {
  vi.useRealTimers();
  await closeTestRealm();
});

const entries = () => db.objects(ActivityLogSchema).toArray();

describe('writing entries', () => {
  it('writes nothing of a disabled type and does not even read the network state', async () => {
    await LogRepository.insertActivityGeneric('{}', T.CONTENT_PLAY_STARTED, null, 'c1');
    await LogRepository.insertAutoSyncActivity(T.PUZZLE_UNLOCK_AUTO_SYNC_START_WAITING, null, 'g1');
    await LogRepository.insertPlayLogActivity('{}', 'post', T.PLAYLIST_PLAY_PROGRESS_LOG, null, 'g1', 'c1');
    expect(entries()).toEqual([]);
    expect(fetchState).not.toHaveBeenCalled();
  });

  it('writes an auto-sync start without a group id as an empty object, with the network of the moment', async () => {
    // Only `Date` is faked, so awaited work still runs; both time fields come from one `Date` and
    // must match to the millisecond.
    vi.useFakeTimers({ now: new Date('2024-03-01T10:20:30.456Z'), toFake: ['Date'] });
    await LogRepository.insertAutoSyncActivity(T.CONTENT_PLAY_LOG_AUTO_SYNC_STARTED, 'note');
    expect(entries()).toEqual([
      expect.objectContaining({
        log: '{}',
        type: 'ContentPlayLogAutoSyncStarted',
        isOnline: true,
        networkType: 'cellular',
        loggedInUserId: 'parent-1',
        note: 'note',
        studentId: null,
        createdOn: '2024-03-01T10:20:30.456Z',
        logCreationDate: new Date('2024-03-01T10:20:30.456Z'),
      }),
    ]);
  });

  it('writes a play-log entry with action, log and group in that order, the action in full', async () => {
    await LogRepository.insertPlayLogActivity(
      '{"id":"l1"}',
      'post',
      T.CONTENT_PLAY_LOG,
      undefined,
      'g1',
      'c1',
    );
    const [entry] = entries();
    // The log is JSON text already and goes in as a string, hence the escaped quotes.
    expect(entry.log).toBe('{"action":"post","log":"{\\"id\\":\\"l1\\"}","activityGroupId":"g1"}');
    expect(entry.studentId).toBe('c1');
  });

  it('writes family-setting entries with the setting and its metadata', async () => {
    await LogRepository.insertFamilySettingActivity(
      FamilySettingEnum.TEST_MODE,
      '{"changedTo":true}',
      null,
      null,
    );
    expect(entries().map((e) => [e.type, e.log])).toEqual([
      ['FamilySettingLog', '{"setting":"TEST_MODE","settingMetaData":"{\\"changedTo\\":true}"}'],
    ]);
  });

  it('writes an error entry naming the meant type when the entry cannot be built', async () => {
    // Rejects a single time: the error entry reads the network state again and needs an answer to
    // be stored.
    fetchState.mockRejectedValueOnce(new Error('no network module'));
    await LogRepository.insertActivityGeneric('x', T.CONTENT_PLAY_LOG);
    const [entry] = entries();
    expect(entry.type).toBe('ErrorInsertingActivityLogs');
    // A plain `JSON.stringify` turns a new Error into `{}`, so the message has to be carried over
    // on purpose.
    expect(JSON.parse(entry.log ?? '')).toMatchObject({
      activityType: 'ContentPlayLog',
      error: expect.objectContaining({ message: 'no network module' }),
    });
    expect([entry.note, entry.studentId]).toEqual([null, null]);
  });

  it('writes an error entry when the write fails', async () => {
    failNextInsertInto(db, ActivityLogSchema);
    await LogRepository.insertActivityGeneric('x', T.CONTENT_PLAY_LOG, 'n', 'c1');
    expect(entries().map((e) => e.type)).toEqual(['ErrorInsertingActivityLogs']);
  });

  it('writes nothing and stays quiet without a signed-in user', async () => {
    // Without a user neither the entry nor the error entry can be built, and the second failure is
    // swallowed.
    StorageService.removeLoginUser();
    await expect(LogRepository.insertActivityGeneric('x', T.CONTENT_PLAY_LOG)).resolves.toBeUndefined();
    expect(entries()).toEqual([]);
  });
});

describe('reading and removing entries', () => {
  it('gives the entries of one login user', async () => {
    await LogRepository.insertActivityGeneric('a', T.CONTENT_PLAY_LOG);
    StorageService.saveLoginUser({ id: 'parent-2' });
    await LogRepository.insertActivityGeneric('b', T.CONTENT_PLAY_LOG);
    expect(
      LogRepository.getUserActivityLogs('parent-2')
        .toArray()
        .map((e) => e.log),
    ).toEqual(['b']);
  });

  it('removes entries older than 30 days and keeps the younger ones', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const day = 24 * 60 * 60 * 1000;
    // No zone suffix, so this is noon local time; 30 calendar days back gives 1 May at noon as the
    // cut-off.
    const now = new Date('2024-05-31T12:00:00').getTime();
    for (const [log, age] of [
      ['31 days', 31 * day],
      ['30 days and a minute', 30 * day + 60_000],
      ['30 days', 30 * day],
      ['29 days', 29 * day],
    ] as const) {
      // An entry takes its date from the clock at insert, so the clock is set back by each age.
      vi.setSystemTime(now - age);
      await LogRepository.insertActivityGeneric(log, T.CONTENT_PLAY_LOG);
    }
    // Back to noon on 31 May before the cut-off is taken. The comparison is strict, so the entry
    // exactly at the cut-off stays and the one a minute older goes.
    vi.setSystemTime(now);
    LogRepository.removeOldActivities();
    expect(entries().map((e) => e.log)).toEqual(['30 days', '29 days']);
  });
});

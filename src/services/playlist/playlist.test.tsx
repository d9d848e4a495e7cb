/*
 * Checks the playlist syncs end to end on this device's side: real repositories over a test realm
 * and an in-memory key-value store, with the service clients and the error reporter mocked. The
 * tests share that state, so it is rebuilt before each one. A typical test stores a local copy,
 * sets the reply of a client, runs a sync, then looks at what was returned, stored, uploaded and
 * reported. The pure helpers for URLs and merge decisions are checked first with tables, as the
 * log and progress syncs build on the merge rule.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDataProblemReporter } from '@/data/ids';
import {
  type PlaylistLog,
  PlaylistLogItem,
  PlaylistPlayProgress,
  ProgressStatus,
  Student,
} from '@/data/models';
import {
  MonthCompletedPlaylistRepository,
  PendingMilestoneAlertRepository,
  PlaylistPlayRepository,
  PlaylistRepository,
  StudentRepository,
} from '@/data/repositories';
import { closeTestRealm, openTestRealm } from '@/data/repositories/playTestDb';
import { StorageService, setStorage } from '@/data/storage';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { UnsafePathValueError } from '@/services/endpoints';
import { forgetReportedReplies, setQueryOnline } from '@/services/query';
import { replyReports } from '@/test/replyReports';
import { queryWrapper } from '@/test/standInFamily';
import { _getUrl } from './fallbackUrl';
import { localCopyWins } from './merge';
import { syncMilestoneAlerts } from './milestoneAlerts';
import { useSyncMonthlyCompletedPlaylistCount } from './monthlyCounts';
import { postPlaylistLogs, syncUnitPlaylistlog } from './playlistLog';
import { syncProgress } from './progressSync';

/**
 * Vitest moves `vi.mock` calls above the imports, so their factories run before ordinary constants
 * of this module are set. `vi.hoisted` moves these mocks up as well; a plain `const` would fail
 * when the factory reads it.
 */
const services = vi.hoisted(() => ({
  studentService: { get: vi.fn(), post: vi.fn(), put: vi.fn() },
  adminService: { post: vi.fn() },
  reportService: { post: vi.fn() },
}));
vi.mock('@/services/clients', () => services);
const { studentService, adminService, reportService } = services;
const reports = vi.hoisted(() => ({ error: vi.fn() }));
vi.mock('@/services/errors', () => ({ SentryLogger: reports }));

const PARENT = 'parent-1';
const CHILD = 'child-1';

/**
 * Gives a promise the test settles by hand, to hold a request open while other things happen. The
 * executor runs synchronously, so both functions are assigned before the return; the `!` tells the
 * compiler so.
 */
function later<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

// The order counts: the realm and the storage must be in place before the login user and the
// learner are written to them.
beforeEach(async () => {
  await openTestRealm();
  setStorage(createMemoryKeyValueStore());
  setQueryOnline(true);
  for (const client of [studentService, adminService, reportService]) {
    // The reset drops replies and call counts left by the previous test. Afterwards each client
    // method resolves to `true`, so a test sets only the replies it cares about.
    for (const call of Object.values(client)) call.mockReset().mockResolvedValue(true);
  }
  StorageService.saveLoginUser({ id: PARENT, role: ['Parent'] });
  // `postPlaylistLogs` finds its logs through the learners of the parent. Without this row the
  // upload tests would have no learner id to search by and would send nothing.
  StudentRepository.updateAllStudents([Student.fromJSON({ id: CHILD, unit: 2 }, PARENT)], PARENT);
  reports.error.mockReset();
  // Reports are limited to one per repeated failure, and that memory outlives a test. Table cases
  // failing at the same endpoint would otherwise find their report already used up by the case
  // before.
  forgetReportedReplies();
});
afterEach(closeTestRealm);

describe('_getUrl', () => {
  // Stands for the lookup of the newest stored update date; `none` is the case without stored
  // data. The expected URL carries this time with encoded colons and without the closing Z.
  const dated = () => new Date('2026-01-05T09:30:00Z');
  const none = () => undefined;

  // The arguments are the path, the units, the date lookup, the version group and the prefix. A
  // null result means there is nothing to ask for, which callers must handle before sending:
  // `fetchPlaylistReply` answers it with an empty list.
  it.each<[string, Parameters<typeof _getUrl>, string | null]>([
    [
      'one dated unit',
      ['units/playlists', [2], dated, 'vg-1', 'app'],
      'app/vg-1/units/playlists?units=2&lastUpdateTime=2026-01-05T09%3A30%3A00.000',
    ],
    [
      'a sibling-edition unit as its absolute value',
      ['units/contents', [-3], none, 'vg-1', 'versions'],
      'versions/vg-1/units/contents?units=3',
    ],
    [
      'two units, never with a date',
      ['units/contents', [1, -2], dated, 'vg-1', 'versions'],
      'versions/vg-1/units/contents?units=1&units=2',
    ],
    ['no prefix', ['units/playlists', [4], none, 'vg-1', null], 'vg-1/units/playlists?units=4'],
    [
      'an encoded version group',
      ['units/playlists', [4], none, 'a/b?c', 'app'],
      'app/a%2Fb%3Fc/units/playlists?units=4',
    ],
    ['no units', ['units/playlists', [], dated, 'vg-1', 'app'], null],
    ['no version group', ['units/playlists', [1], dated, '', 'app'], null],
  ])('builds %s', (_case, args, expected) => {
    expect(_getUrl(...args)).toBe(expected);
  });

  it('refuses a version group that would leave its segment, and reports it', () => {
    const reported = vi.fn();
    setDataProblemReporter(reported);
    // Percent-encoding leaves dots as they are, so `..` cannot be made harmless the way `a/b?c` is
    // in the table above. It has to be refused instead.
    expect(() => _getUrl('units/playlists', [1], none, '..', 'app')).toThrow(UnsafePathValueError);
    // The reporter is set for the whole module, so it is taken out again before the next test.
    setDataProblemReporter(null);
    expect(reported).toHaveBeenCalledOnce();
  });
});

describe('two-way merges', () => {
  // Each row gives the local side, the service side and whether the local one wins. Two readable
  // times decide alone: one second later wins even at place 0 against 9. If either time is missing
  // or unreadable, the places decide, and a tie goes to the service in both comparisons.
  it.each<[string, { time: unknown; place: number }, { time: unknown; place: number }, boolean]>([
    [
      'equal times go to the service',
      { time: '2026-03-02T10:00:00Z', place: 5 },
      { time: '2026-03-02T10:00:00Z', place: 1 },
      false,
    ],
    [
      'a later local time wins',
      { time: '2026-03-02T10:00:01Z', place: 0 },
      { time: '2026-03-02T10:00:00Z', place: 9 },
      true,
    ],
    [
      'without a local time, a higher position wins',
      { time: '', place: 4 },
      { time: '2026-03-02T10:00:00Z', place: 3 },
      true,
    ],
    [
      'without a service time, a higher position wins',
      { time: '2026-03-02T10:00:00Z', place: 4 },
      { time: undefined, place: 3 },
      true,
    ],
    [
      'without times, equal positions go to the service',
      { time: '', place: 3 },
      { time: '', place: 3 },
      false,
    ],
    [
      'an unreadable time counts as none',
      { time: 'soon', place: 1 },
      { time: '2026-03-02T10:00:00Z', place: 2 },
      false,
    ],
  ])('%s', (_case, local, server, localWins) => {
    expect(localCopyWins(local, server)).toBe(localWins);
  });
});

describe('the playlist log sync', () => {
  // Builds a log record as the service sends it, with `logs` as JSON text rather than a list.
  // Positions [0, 1, 2] become items p0, p1 and p2, so the place used in a merge is 2.
  const serverLog = (updateTime: string, positions: number[]) => ({
    studentId: CHILD,
    unit: 2,
    round: 1,
    updateTime,
    logs: JSON.stringify(positions.map((pos) => new PlaylistLogItem(pos, pos + 1, `p${pos}`, ''))),
  });
  const storeLog = (updateTime: string, positions: number[], needUpload: boolean) =>
    PlaylistRepository.insertPlaylistLogs({ ...serverLog(updateTime, positions), needUpload });

  // The local log is further along (2 against 0) and waits for upload, yet equal times let the
  // service win. `syncUnitPlaylistlog` then returns before its upload step. It only hands the
  // record back; `syncAndStorePlaylistLog` is what writes it.
  it('stores the service copy when the times are equal, and uploads nothing', async () => {
    storeLog('2026-03-02T10:00:00.000Z', [0, 1, 2], true);
    studentService.get.mockResolvedValue(serverLog('2026-03-02T10:00:00.000Z', [0]));
    expect(await syncUnitPlaylistlog(PARENT, CHILD, 2)).toMatchObject({ needUpload: false });
    expect(studentService.post).not.toHaveBeenCalled();
  });

  it('keeps a stored log without a time that is further along, and uploads it', async () => {
    // An empty time makes the merge fall back to positions: 2 against 0, so the stored log wins
    // although the service has a time.
    storeLog('', [0, 1, 2], true);
    studentService.get.mockResolvedValue(serverLog('2026-03-02T10:00:00.000Z', [0]));
    expect(await syncUnitPlaylistlog(PARENT, CHILD, 2)).toBeNull();
    expect(studentService.post).toHaveBeenCalledWith('playlist/playlogs', {
      playLogs: [expect.objectContaining({ studentId: CHILD, unit: 2, updateTime: '' })],
    });
    // After the post the log is read again, and its mark is cleared because its time still equals
    // the one sent, here the empty string.
    expect(PlaylistRepository.getUnitPlaylistLog(CHILD, 2)?.needUpload).toBe(false);
  });

  it('uploads a waiting stored log when the service has none; offline it does nothing', async () => {
    storeLog('2026-03-02T10:00:00.000Z', [0], true);
    setQueryOnline(false);
    // The online check comes before the download, so the waiting log stays untouched until the
    // next sync.
    expect(await syncUnitPlaylistlog(PARENT, CHILD, 2)).toBeNull();
    expect(studentService.get).not.toHaveBeenCalled();
    setQueryOnline(true);
    // An empty body means the service has no log, which is not a failure. The merge is skipped and
    // the waiting log goes up.
    studentService.get.mockResolvedValue('');
    expect(await syncUnitPlaylistlog(PARENT, CHILD, 2)).toBeNull();
    expect(studentService.post).toHaveBeenCalledTimes(1);
  });

  // Each reply is stopped at a different check: not a record, an array, `logs` that is no string,
  // text that does not parse, and text that parses to something other than a list. The last case
  // is a rejected request. All of them end as "no service log".
  it.each<[string, unknown]>([
    ['a page that is no JSON', '<html>Bad gateway</html>'],
    ['a list', [serverLog('2026-03-02T10:00:00.000Z', [0])]],
    ['a record without its logs', { ...serverLog('2026-03-02T10:00:00.000Z', [0]), logs: undefined }],
    ['a record whose logs are no JSON', { ...serverLog('2026-03-02T10:00:00.000Z', [0]), logs: '[{"pos":' }],
    ['a record whose logs are no list', { ...serverLog('2026-03-02T10:00:00.000Z', [0]), logs: '{"pos":0}' }],
    ['a server fault', 'fault'],
  ])('keeps the stored log against a reply that is %s, and reports it once', async (_case, reply) => {
    // Stored without the upload mark, so a failed download leads to no upload either and null is
    // the result.
    storeLog('2026-03-02T10:00:00.000Z', [0, 1, 2], false);
    if (reply === 'fault') studentService.get.mockRejectedValue(11);
    else studentService.get.mockResolvedValue(reply);
    expect(await syncUnitPlaylistlog(PARENT, CHILD, 2)).toBeNull();
    // The second run meets the same failure, which is what shows that the report is not repeated.
    expect(await syncUnitPlaylistlog(PARENT, CHILD, 2)).toBeNull();
    expect(PlaylistRepository.getUnitPlaylistLog(CHILD, 2)?.logs.map((item) => item.pos)).toEqual([0, 1, 2]);
    expect(replyReports(reports.error, 'playlist.playlogs')).toHaveLength(1);
  });

  // An empty `logs` string is valid, unlike a missing one. The service time is an hour later, so
  // this log without items wins over a stored one that has an item.
  it('takes a record whose logs are empty as a log without items', async () => {
    storeLog('2026-03-02T10:00:00.000Z', [0], false);
    studentService.get.mockResolvedValue({ ...serverLog('2026-03-02T11:00:00.000Z', []), logs: '' });
    expect(await syncUnitPlaylistlog(PARENT, CHILD, 2)).toMatchObject({ logs: '' });
    expect(replyReports(reports.error, 'playlist.playlogs')).toEqual([]);
  });

  it('keeps the upload mark of a log finished again while its upload was out', async () => {
    storeLog('2026-03-02T10:00:00.000Z', [0], true);
    const answer = later<unknown>();
    studentService.post.mockReturnValueOnce(answer.promise);
    // Not awaited on purpose: the function runs synchronously up to its post, so the rows to send
    // are collected before the next lines change the log.
    const upload = postPlaylistLogs(PARENT);
    const log = PlaylistRepository.getUnitPlaylistLog(CHILD, 2) as PlaylistLog;
    // Finishing p1 now must leave the stored log with another update time than the 10:00 one sent.
    // That difference is what keeps the mark; clearing it regardless would leave p1 without an
    // upload.
    PlaylistRepository.addNewCompletedPlaylistLog(log, { pos: 1, seq: 2, pid: 'p1' });
    answer.resolve(true);
    await upload;
    expect(PlaylistRepository.getUnitPlaylistLog(CHILD, 2)).toMatchObject({ needUpload: true });
  });
});

describe('the progress sync', () => {
  // The default status means nothing waits for upload; tests that need a waiting progress pass
  // `needUpload`.
  const progress = (
    contentIndex: number,
    updateTime: string | undefined,
    status: ProgressStatus = ProgressStatus.normal,
  ) =>
    new PlaylistPlayProgress({
      studentId: CHILD,
      unit: 2,
      playlistId: 'p1',
      contentIndex,
      updateTime,
      status,
    });

  it('gives the stored progress offline, without a request', async () => {
    PlaylistPlayRepository.updatePlaylistProgress(progress(3, undefined));
    setQueryOnline(false);
    expect(await syncProgress(CHILD, 2)).toMatchObject({ contentIndex: 3 });
    expect(studentService.get).not.toHaveBeenCalled();
  });

  // With nothing on the service there is no merge, and the stored progress is sent whatever its
  // status. This differs from a won merge, where only a waiting one is sent.
  it('uploads a stored progress the service lacks, even one already sent', async () => {
    PlaylistPlayRepository.updatePlaylistProgress(progress(3, '2026-03-02T10:00:00.000Z'));
    studentService.get.mockResolvedValue('');
    expect(await syncProgress(CHILD, 2)).toMatchObject({ contentIndex: 3 });
    expect(studentService.put).toHaveBeenCalledWith(
      'playlist/progress',
      expect.objectContaining({ contentIndex: 3 }),
    );
  });

  // The list holds a usable record and is still refused, since only a single record counts as
  // progress. A record must also name its playlist as a string.
  it.each<[string, unknown]>([
    ['a page that is no JSON', '<html>Bad gateway</html>'],
    ['a list', [{ ...progress(1, '2026-03-02T11:00:00.000Z') }]],
    ['a record without a playlist', { contentIndex: 1, updateTime: '2026-03-02T11:00:00.000Z' }],
    ['a server fault', 'fault'],
  ])('keeps the stored progress against a reply that is %s, and reports it once', async (_case, reply) => {
    PlaylistPlayRepository.updatePlaylistProgress(progress(3, '2026-03-02T10:00:00.000Z'));
    if (reply === 'fault') studentService.get.mockRejectedValue(11);
    else studentService.get.mockResolvedValue(reply);
    // The failure becomes "no service progress", so the stored one is returned and the playlist
    // can still start from index 3.
    expect(await syncProgress(CHILD, 2)).toMatchObject({ contentIndex: 3 });
    expect(await syncProgress(CHILD, 2)).toMatchObject({ contentIndex: 3 });
    expect(PlaylistPlayRepository.getPlaylistProgress(CHILD, 2)?.contentIndex).toBe(3);
    expect(replyReports(reports.error, 'playlist.progress')).toHaveLength(1);
  });

  it('stores the service progress that wins, and sends a winning stored one only when it waits', async () => {
    PlaylistPlayRepository.updatePlaylistProgress(progress(3, '2026-03-02T10:00:00.000Z'));
    // Spreading the instance gives a plain object, like a parsed reply. This reply stays set for
    // all three syncs below.
    studentService.get.mockResolvedValue({ ...progress(1, '2026-03-02T11:00:00.000Z') });
    expect(await syncProgress(CHILD, 2)).toMatchObject({ contentIndex: 1 });
    expect(PlaylistPlayRepository.getPlaylistProgress(CHILD, 2)?.contentIndex).toBe(1);

    // 12:00 beats the service's 11:00, so the stored progress stays. Its status is normal, so no
    // request follows.
    PlaylistPlayRepository.updatePlaylistProgress(progress(4, '2026-03-02T12:00:00.000Z'));
    expect(await syncProgress(CHILD, 2)).toMatchObject({ contentIndex: 4 });
    expect(studentService.put).not.toHaveBeenCalled();
    // The same progress and time, now marked as waiting: the status alone makes the difference
    // between no upload and one.
    PlaylistPlayRepository.updatePlaylistProgress(
      progress(4, '2026-03-02T12:00:00.000Z', ProgressStatus.needUpload),
    );
    await syncProgress(CHILD, 2);
    expect(studentService.put).toHaveBeenCalledTimes(1);
  });
});

describe('milestone alerts', () => {
  const alert = (playlistPosition: number) => ({ studentId: CHILD, unit: 2, playlistPosition });
  const queued = () => PendingMilestoneAlertRepository.getPendingMilestoneAlerts();

  it('sends nothing with an empty queue', async () => {
    // False covers both an empty queue and a failed post, so callers cannot tell the two apart by
    // the result.
    expect(await syncMilestoneAlerts()).toBe(false);
    expect(adminService.post).not.toHaveBeenCalled();
  });

  it('leaves the alerts queued under their keys while the post fails', async () => {
    PendingMilestoneAlertRepository.insertPendingMilestoneAlerts([alert(10), alert(20)]);
    adminService.post.mockRejectedValueOnce(11);
    expect(await syncMilestoneAlerts()).toBe(false);
    expect(queued()).toEqual([alert(10), alert(20)]);
  });

  it('keeps them queued until the post succeeded, and sends each once across overlapping runs', async () => {
    PendingMilestoneAlertRepository.insertPendingMilestoneAlerts([alert(10)]);
    const answer = later<unknown>();
    adminService.post.mockReturnValueOnce(answer.promise);
    const first = syncMilestoneAlerts();
    const second = syncMilestoneAlerts();
    // Checked while the post is still open: removing the alert earlier would lose it if the
    // request failed.
    expect(queued()).toEqual([alert(10)]);
    answer.resolve(true);
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(adminService.post).toHaveBeenCalledExactlyOnceWith('parents/milestone-alert', [alert(10)]);
    expect(queued()).toEqual([]);
  });

  // The first post carries only alert 10, because 20 is queued after it started. The second and
  // third calls share one follow-up run, giving two posts rather than three.
  it('sends an alert queued while a send runs right after it, not at the next trigger', async () => {
    PendingMilestoneAlertRepository.insertPendingMilestoneAlerts([alert(10)]);
    const answer = later<unknown>();
    // Only the first post is held open; the follow-up gets the default `true` from the setup.
    adminService.post.mockReturnValueOnce(answer.promise);
    const first = syncMilestoneAlerts();
    PendingMilestoneAlertRepository.insertPendingMilestoneAlerts([alert(20)]);
    const second = syncMilestoneAlerts();
    const third = syncMilestoneAlerts();
    answer.resolve(true);
    expect(await Promise.all([first, second, third])).toEqual([true, true, true]);
    expect(adminService.post.mock.calls.map(([, sent]) => sent)).toEqual([[alert(10)], [alert(20)]]);
    expect(queued()).toEqual([]);
  });
});

describe('the monthly counts', () => {
  it('asks for last month without a unit, and keeps a stored count that is higher', async () => {
    // Only `Date` is faked. Timers stay real, as `waitFor` and the query need them to make
    // progress.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 15 March 2026 at noon, and last month runs from 1 to 28
    // February.
    vi.setSystemTime(new Date(2026, 2, 15, 12));
    const other = 'child-2';
    MonthCompletedPlaylistRepository.insertMonthlyCompletedPlaylistCount(
      [{ studentId: CHILD, playlistPlayedCount: 14 }],
      '2026-02-01',
    );
    // The first learner's 12 is below the stored 14 and must not replace it; the second has no
    // stored count, so 4 is taken.
    reportService.post.mockResolvedValue([
      { studentId: CHILD, playlistPlayedCount: 12 },
      { studentId: other, playlistPlayedCount: 4 },
    ]);
    // The learners are in different units, and one request still covers both.
    const learners = [
      Student.fromJSON({ id: CHILD, unit: 2 }, PARENT),
      Student.fromJSON({ id: other, unit: 1 }, PARENT),
    ];
    const { result } = renderHook(() => useSyncMonthlyCompletedPlaylistCount(learners), {
      wrapper: queryWrapper(),
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    vi.useRealTimers();
    expect(reportService.post).toHaveBeenCalledWith('student-statistic/completedplaylistsummary', {
      studentIds: [CHILD, other],
      startDate: '2026-02-01',
      endDate: '2026-02-28',
    });
    // Counts are stored under the first day of the month but looked up here by year and month.
    const month = (id: string) =>
      MonthCompletedPlaylistRepository.getMonthlyCompletedPlaylistCount(id, '2026-02').at(0)?.count;
    expect(month(CHILD)).toBe(14);
    expect(month(other)).toBe(4);
  });
});

import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VTMessageCode } from '@/core/codes';
import {
  ContentPlayMode,
  PlaylistPlayProgress,
  ProgressStatus,
  StudentPuzzlePieceUnlockRequest,
} from '@/data/models';
import {
  PendingMilestoneAlertRepository,
  PlaylistPlayRepository,
  PuzzleRepository,
} from '@/data/repositories';
import { StorageService } from '@/data/storage';
import { reportService, studentService } from '@/services/clients';
import { _insertContentPlayLog, _postContentLogs, PlaylistPlayAPI } from '@/services/playData';
import { sendAllPendingPuzzleUnlockRequests } from '@/services/puzzle';
import { setQueryOnline } from '@/services/query';
import { COLOUR_SONG, closeAppData, MIA, openFreshAppData, signInFamily } from '@/test/standInFamily';
import { forceActivitySync, getLatestSyncTime, postOfflineData } from './offlineData';

/**
 * vi.hoisted runs before the static imports are evaluated, so the server and its settings are in
 * place when the app's clients load.
 */
const standIn = await vi.hoisted(async () =>
  (await import('../../test/standInAppEnv')).startStandInWithAppEnv(),
);
afterAll(() => standIn.close());

const MILESTONES = '/dev-services/admin/v1/parents/milestone-alert';
const song = COLOUR_SONG;

const waitingLog = () => _insertContentPlayLog(MIA, song, ContentPlayMode.Listen);
const waitingProgress = () =>
  PlaylistPlayRepository.updatePlaylistProgress(
    new PlaylistPlayProgress({
      studentId: MIA,
      unit: 2,
      playlistId: 'u2-playlist-02',
      contentIndex: 1,
      status: ProgressStatus.needUpload,
    }),
  );
/**
 * Takes the student id, so a test can queue an unlock for a child outside the signed-in family as
 * well.
 */
const waitingUnlock = (studentId: string) =>
  PuzzleRepository.insertPuzzlePieceUnlockRequests([
    StudentPuzzlePieceUnlockRequest.fromJSON({ studentId, round: 1, unitId: 2, sequence: 3 }),
  ]);
const waitingAlert = () =>
  PendingMilestoneAlertRepository.insertPendingMilestoneAlerts([
    { studentId: MIA, unit: 2, playlistPosition: 10 },
  ]);

/** The client's next call goes out at once, but its answer is handed over only at the release. */
function holdNextAnswer(client: typeof studentService): { reached: () => boolean; release: () => void } {
  // The real method is bound before the spy replaces it; calling client.post inside the mock would
  // call the mock again.
  const post = client.post.bind(client);
  // The promise executor below runs at once, so this placeholder is already replaced by the real
  // opener when the function returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((open) => {
    release = open;
  });
  // Only the first call is held; later calls fall through to the real method.
  const spy = vi.spyOn(client, 'post').mockImplementationOnce(async (...call) => {
    // The request is started before the gate is awaited, so the server gets it while the caller
    // still waits for the answer.
    const answer = post(...call);
    await gate;
    return answer;
  });
  return { reached: () => spy.mock.calls.length > 0, release };
}

const unlockPosts = async () =>
  (await standIn.requests()).filter((request) => request.path.endsWith('/legacy/puzzles/student-pieces'));

beforeEach(async () => {
  await openFreshAppData('offline-data');
  setQueryOnline(true);
  await signInFamily(standIn);
});
afterEach(async () => {
  // The spies sit on client objects shared by the tests, so a spy left in place would reach into
  // the next one.
  vi.restoreAllMocks();
  await closeAppData();
});

describe('the forced upload against the stand-in', () => {
  it('records the time of a run that finds nothing waiting, and answers false', async () => {
    expect(getLatestSyncTime()).toBeUndefined();
    await expect(postOfflineData()).resolves.toBe(false);
    // A missing time parses to NaN, and a comparison with NaN is false, so the test fails then
    // too. The minute leaves room for a slow run.
    expect(Date.parse(getLatestSyncTime() ?? '')).toBeGreaterThan(Date.now() - 60_000);
  });

  // One true among the four results is enough for the answer true, and that path skips
  // _addActivitySync, the step that records the time for an empty run.
  it.each([
    ['play logs', waitingLog],
    ['a milestone alert', waitingAlert],
  ])('sends waiting %s, answers true and records no time itself', async (_case, wait) => {
    await wait();
    await expect(postOfflineData()).resolves.toBe(true);
    expect(getLatestSyncTime()).toBeUndefined();
  });

  it('sends waiting progress, whose own upload records the time', async () => {
    waitingProgress();
    await expect(postOfflineData()).resolves.toBe(true);
    // An empty list shows that the row has left the needUpload status, not merely that a request
    // went out.
    expect(PlaylistPlayRepository.getAllNeedUploadPlaylistProgress(MIA)).toEqual([]);
    expect(getLatestSyncTime()).toBeDefined();
  });

  it('fails, and records no time, when waiting data could not be sent', async () => {
    waitingAlert();
    // The alert is counted as waiting before and after the run, so a false from its upload turns
    // into the server error.
    await standIn.fail({ count: 1, status: 500, pathPrefix: MILESTONES });
    // The code is thrown as a plain value, not wrapped in an Error, so toBe compares it directly.
    await expect(postOfflineData()).rejects.toBe(VTMessageCode.ServerError);
    expect(getLatestSyncTime()).toBeUndefined();
    expect(PendingMilestoneAlertRepository.getPendingMilestoneAlerts()).toHaveLength(1);
  });

  it('fails with the expired-login code of the play-log upload', async () => {
    await waitingLog();
    // The spy works because postOfflineData calls this upload through the PlaylistPlayAPI object.
    // Promise.all passes the rejection on unchanged, so the run ends with the same code.
    vi.spyOn(PlaylistPlayAPI, '_postContentLogs').mockRejectedValueOnce(VTMessageCode.TokenExpired);
    await expect(forceActivitySync()).rejects.toBe(VTMessageCode.TokenExpired);
    expect(getLatestSyncTime()).toBeUndefined();
  });

  // The unlock stays in the repository but is not counted for this account. With all four uploads
  // answering false, the run counts as empty and its time is recorded.
  it('leaves another family’s piece unlock waiting, unsent, and records the time of a run that had nothing of its own', async () => {
    waitingUnlock('a-child-of-another-family');
    await expect(postOfflineData()).resolves.toBe(false);
    expect(getLatestSyncTime()).toBeDefined();
    expect(PuzzleRepository.getPuzzlePieceUnlockRequests()).toHaveLength(1);
    expect(await unlockPosts()).toEqual([]);
  });

  // Each case pairs an upload with the client it posts through, because the answer has to be held
  // on that very client.
  it.each([
    {
      name: 'a piece-unlock flush',
      client: studentService,
      wait: () => waitingUnlock(MIA),
      start: () => sendAllPendingPuzzleUnlockRequests(),
    },
    { name: 'a play-log upload', client: reportService, wait: waitingLog, start: () => _postContentLogs() },
  ])('waits for $name already under way instead of failing', async ({ client, wait, start }) => {
    await wait();
    // The hold must be in place before the upload starts, or its request would go out unheld.
    const held = holdNextAnswer(client);
    const underWay = start();
    // Waits until the request has really gone out, so the forced run below meets an upload already
    // under way.
    await vi.waitFor(() => expect(held.reached()).toBe(true));
    // Not awaited here: the run waits for the held upload, which ends only after the release, so
    // awaiting it now would never finish. Its first count of waiting data happens synchronously in
    // this call, before the release.
    const run = postOfflineData();
    held.release();
    await expect(underWay).resolves.toBe(true);
    // The earlier upload did the sending, so the forced run reports false. Nothing is left at the
    // second count, so that false is no failure and the time is recorded.
    await expect(run).resolves.toBe(false);
    expect(getLatestSyncTime()).toBeDefined();
  });

  it('does nothing without a login user', async () => {
    // Without a login user's id the run returns before it counts or uploads anything, so not even
    // the empty run's time is recorded.
    StorageService.removeLoginUser();
    await expect(postOfflineData()).resolves.toBe(false);
    expect(getLatestSyncTime()).toBeUndefined();
  });
});

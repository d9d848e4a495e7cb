/*
 * Runs play recording, play-log uploads and playlist progress through the repositories on a test
 * database, with an in-memory store and network; just the two service clients are mocked. Setup
 * logs in a parent who has two learners: a child, and a record carrying the parent's own id. Most
 * upload tests record while offline so that logs pile up, go online, post, and then compare what
 * the mocked client received with what is still stored. Replies held open by hand let a test act
 * while a request is out. The network and the mocks are shared by the tests, so they depend on the
 * setup before each one to put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VTMessageCode } from '@/core/codes';
import {
  Content,
  ContentPlayMode,
  ContentResource,
  PlaylistPlayProgress,
  ProgressStatus,
  ResourceType,
  Student,
  VTActivityLogTypeEnum,
} from '@/data/models';
import {
  LogRepository,
  PlaylistPlayRepository,
  PlaylistRepository,
  StudentRepository,
} from '@/data/repositories';
import { closeTestRealm, openTestRealm } from '@/data/repositories/playTestDb';
import { StorageService, setStorage } from '@/data/storage';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createMemoryNet, setNetPlatform } from '@/platform/net';
import { setQueryOnline } from '@/services/query';
import {
  _insertContentPlayLog,
  _postAllNeedUploadPlaylistProgress,
  _postContentLogs,
  insertContentPlayLog,
  insertPlaylistEndLog,
  putPlaylistProgress,
  updatePlaylistProgress,
} from './index';

/**
 * Vitest lifts the vi.mock call above the imports, so the object its factory returns has to be
 * created just as early; an ordinary const would not be initialised yet when the factory runs.
 */
const services = vi.hoisted(() => ({
  reportService: { post: vi.fn() },
  studentService: { put: vi.fn() },
}));
vi.mock('@/services/clients', () => services);
const postLogs = services.reportService.post;
const putProgress = services.studentService.put;

const PARENT = 'parent-1';
const CHILD = 'child-1';
const net = createMemoryNet();

/**
 * The audio lasts 4000 and the content length is 9000, so a recorded duration tells which of the
 * two was used.
 */
const song = (fields: Partial<Content> = {}): Content => {
  const content = new Content({
    id: 'song-1',
    name: 'Hello Song',
    unit: 2,
    contentGroup: 'Song',
    length: 9000,
  });
  content.resources = [
    new ContentResource({
      id: 'a1',
      url: 'a.mp3',
      contentId: 'song-1',
      unit: 2,
      type: ResourceType.audio,
      duration: 4000,
    }),
  ];
  // The overrides go on last and replace whole members: resources: [] takes the audio away, while
  // a new contentGroup alone leaves it in place.
  return Object.assign(content, fields);
};

/** A promise the test settles by hand, for answers that arrive late. */
function later<T>() {
  // The promise executor runs synchronously, so settle is filled before the return spreads it; the
  // exclamation mark tells the compiler so.
  let settle!: { resolve: (value: T) => void; reject: (error: unknown) => void };
  const promise = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

const storedIds = () => PlaylistPlayRepository.getContentPlayLogs().map((log) => log.id);
/** The logs of an upload, as the report service received their JSON text. */
const sentLogs = async (call: number) =>
  JSON.parse(await (postLogs.mock.calls[call][1] as Blob).text()) as Record<string, unknown>[];
/**
 * The call index counts posts from 0 within a test, because the mock's calls are cleared before
 * each one.
 */
const sentIds = async (call: number) => (await sentLogs(call)).map((log) => log.id);
/** The actions of the play-log entries of the activity log, in the order written. */
const activityActions = () =>
  LogRepository.getUserActivityLogs(PARENT)
    .toArray()
    .filter((entry) => entry.type === VTActivityLogTypeEnum.CONTENT_PLAY_LOG)
    .map((entry) => (JSON.parse(entry.log ?? '{}') as { action?: string }).action);

beforeEach(async () => {
  await openTestRealm();
  setStorage(createMemoryKeyValueStore());
  setNetPlatform(net);
  // Several tests end offline and the network object is shared, so the connection is restored
  // here.
  net.change({ isConnected: true, type: 'wifi' });
  // This is a second online switch: insertPlaylistEndLog looks at it before posting, while the
  // upload itself asks the network platform. Both must be on for a finished playlist to go out.
  setQueryOnline(true);
  // The reset also drops one-time answers a test left unused. The default reply lists no refused
  // id, so an upload without its own answer has all its logs accepted.
  postLogs.mockReset().mockResolvedValue({ message: [] });
  putProgress.mockReset().mockResolvedValue(true);
  StorageService.saveLoginUser({ id: PARENT, role: ['Parent'] });
  // The second learner's id equals its parent's id, which is the case recordableLearner turns down
  // under a parent login.
  StudentRepository.updateAllStudents(
    [
      Student.fromJSON({ id: CHILD, unit: 2, regionId: 'r1', schoolId: 'school-1' }, PARENT),
      Student.fromJSON({ id: PARENT, unit: 2 }, PARENT),
    ],
    PARENT,
  );
});
afterEach(closeTestRealm);

describe('recording plays', () => {
  it("records a child's play with its duration, start and school, and uploads it", async () => {
    // Just Date is faked, so real timers and promises keep running. The start is the clock minus
    // the duration: 10:00:10 less 4000 ms gives the expected 10:00:06.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-02T10:00:10Z'));
    await insertContentPlayLog(CHILD, song(), ContentPlayMode.Play, {
      playlistId: 'p1',
      round: 1,
      contentIndex: 2,
    });
    // The real clock returns before the expectations, so a failing one cannot leave the faked date
    // to later tests.
    vi.useRealTimers();
    const [log] = await sentLogs(0);
    expect(log).toMatchObject({
      client: 0,
      studentId: CHILD,
      contentId: 'song-1',
      contentTitle: 'Hello Song',
      contentGroupId: 0,
      start: '2026-03-02T10:00:06.000Z',
      duration: 4000,
      unit: 2,
      mode: ContentPlayMode.Play,
      regionId: 'r1',
      schoolId: 'school-1',
      playlistId: 'p1',
      round: 1,
      contentIndex: 2,
    });
    // The service's member order; the learner's missing campus and class are left out.
    expect(Object.keys(log)).toEqual([
      'client',
      'studentId',
      'contentId',
      'contentTitle',
      'contentGroupId',
      'startClientTime',
      'start',
      'duration',
      'id',
      'unit',
      'mode',
      'regionId',
      'schoolId',
      'operatingSystemId',
      'OSVersion',
      'browserVersion',
      'appVersion',
      'status',
      'reportServiceStatus',
      'playlistId',
      'round',
      'contentIndex',
    ]);
    expect(storedIds()).toEqual([]);
  });

  // Each row gives the overrides and the expected duration. The second movie still has the song's
  // 4000 audio, yet a movie looks only at its video, so it falls back to the length, 9000.
  it.each<[string, Partial<Content>, number]>([
    [
      'a movie by its video',
      {
        contentGroup: 'Movie',
        resources: [
          new ContentResource({
            id: 'v',
            url: 'v.webm',
            contentId: 'm',
            unit: 2,
            type: ResourceType.video,
            duration: 3000,
          }),
        ],
      },
      3000,
    ],
    ['a movie without a video by its length', { contentGroup: 'Movie' }, 9000],
    ['a song without audio by its length', { resources: [] }, 9000],
  ])('times %s', async (_case, fields, duration) => {
    // Offline, the upload that follows the recording sends nothing, so the log stays stored and
    // can be read.
    net.change({ isConnected: false, type: 'none' });
    await insertContentPlayLog(CHILD, song(fields), ContentPlayMode.Listen);
    expect(PlaylistPlayRepository.getContentPlayLogs()[0].duration).toBe(duration);
  });

  it("records nothing for the parent's own record under a parent login, nor for a content without a group number", async () => {
    // These two calls run online: a log recorded by mistake would be posted at once and caught by
    // the check on the mock.
    await insertContentPlayLog(PARENT, song(), ContentPlayMode.Listen);
    await insertPlaylistEndLog(PARENT, 2, { playlistId: 'p1', round: 1 }, true);
    net.change({ isConnected: false, type: 'none' });
    // Conversation has no group number, so the recording throws and insertContentPlayLog swallows
    // it. Being offline, a log stored by mistake would stay and show up in the stored ids.
    await insertContentPlayLog(CHILD, song({ contentGroup: 'Conversation' }), ContentPlayMode.Play);
    expect(storedIds()).toEqual([]);
    expect(postLogs).not.toHaveBeenCalled();
  });

  it("records the parent's own plays under a student login", async () => {
    // The learner is the one refused in the test above; the login role alone makes the difference.
    StorageService.saveLoginUser({ id: PARENT, role: 'Student' });
    net.change({ isConnected: false, type: 'none' });
    await insertContentPlayLog(PARENT, song(), ContentPlayMode.Listen);
    expect(storedIds()).toHaveLength(1);
  });

  it('sends a finished playlist without content, group or index, and with no duration', async () => {
    // The end log is created with an empty contentId and group 0, and both are sent as null. The
    // group number alone cannot decide this, since the song in the first test has group 0 and
    // sends it as 0.
    await insertPlaylistEndLog(CHILD, 2, { playlistId: 'p1', round: 3 }, true);
    const [log] = await sentLogs(0);
    expect(log).toMatchObject({
      contentId: null,
      contentGroupId: null,
      contentIndex: null,
      contentTitle: '',
      duration: 0,
      mode: ContentPlayMode.Complete,
      playlistId: 'p1',
      round: 3,
      unit: 2,
    });
  });
});

describe('uploading play logs', () => {
  // Leaves exactly count logs stored and the network connected again. insertContentPlayLog also
  // tries an upload each time, which stops at the missing connection before anything is posted.
  async function recordOffline(count: number): Promise<void> {
    net.change({ isConnected: false, type: 'none' });
    for (let i = 0; i < count; i++) await insertContentPlayLog(CHILD, song(), ContentPlayMode.Listen);
    net.change({ isConnected: true, type: 'wifi' });
  }

  it('sends nothing offline or with nothing stored', async () => {
    expect(await _postContentLogs()).toBe(false);
    await recordOffline(1);
    net.change({ isConnected: false, type: 'none' });
    expect(await _postContentLogs()).toBe(false);
    expect(postLogs).not.toHaveBeenCalled();
  });

  it('deletes the accepted logs and keeps the refused one for the next upload, with the same id', async () => {
    await recordOffline(2);
    const [accepted, refused] = storedIds();
    // The reply's message names the ids the service refused; the ids sent but not named count as
    // accepted.
    postLogs.mockResolvedValueOnce({ message: [refused] });
    expect(await _postContentLogs()).toBe(true);
    expect(storedIds()).toEqual([refused]);
    await _postContentLogs();
    expect(await sentIds(1)).toEqual([refused]);
    expect(accepted).not.toBe(refused);
  });

  it('deletes the other accepted logs when one went while the upload was out', async () => {
    await recordOffline(2);
    const [gone] = storedIds();
    const reply = later<unknown>();
    postLogs.mockReturnValueOnce(reply.promise);
    const upload = _postContentLogs();
    // The upload awaits the network state before it posts, so the request is not yet out when the
    // call returns.
    await vi.waitFor(() => expect(postLogs).toHaveBeenCalled());
    // The log goes after the body was built, so its id is still among those to delete when the
    // reply comes. Deletion has to pass over the absent one and still remove the other.
    PlaylistPlayRepository.deleteContentPlayLogs([gone]);
    reply.resolve({ message: [] });
    expect(await upload).toBe(true);
    expect(storedIds()).toEqual([]);
  });

  it('deletes every log sent when the reply lists none', async () => {
    await recordOffline(2);
    // An object without a message list counts as nothing refused, unlike a reply that is no
    // object, which fails the upload.
    postLogs.mockResolvedValueOnce({});
    await _postContentLogs();
    expect(storedIds()).toEqual([]);
  });

  it.each<[string, unknown, boolean]>([
    ['a server failure', VTMessageCode.ServerError, false],
    ['an expired login', VTMessageCode.TokenExpired, true],
  ])('keeps every log after %s', async (_case, failure, reachesCaller) => {
    await recordOffline(2);
    postLogs.mockRejectedValueOnce(failure);
    // Both outcomes become a plain value, so one expectation covers the swallowed failure and the
    // expired login that is rethrown.
    const outcome = _postContentLogs().then(
      () => 'done',
      (error: unknown) => error,
    );
    expect(await outcome).toBe(reachesCaller ? failure : 'done');
    expect(storedIds()).toHaveLength(2);
  });

  // The client hands over a body that is no JSON as its text.
  it.each<[string, unknown]>([
    ['a page that is no JSON', '<html>Bad gateway</html>'],
    ['an empty body', ''],
    ['a bare value', true],
  ])('keeps every log, and notes the failure, when the reply is %s', async (_case, reply) => {
    await recordOffline(2);
    postLogs.mockResolvedValueOnce(reply);
    // True means that a post was tried, not that it succeeded.
    expect(await _postContentLogs()).toBe(true);
    expect(storedIds()).toHaveLength(2);
    // The entries of the two recordings come first, hence the last two. The failure entry waits
    // for the post entry to be written, which fixes their order.
    expect(activityActions().slice(-2)).toEqual(['post', 'postFailed']);
  });

  /** An upload whose reply is held, and one more log recorded while it is out. */
  async function uploadHeldWithOneMoreLog() {
    await recordOffline(1);
    const reply = later<unknown>();
    postLogs.mockReturnValueOnce(reply.promise);
    const first = _postContentLogs();
    await vi.waitFor(() => expect(postLogs).toHaveBeenCalledTimes(1));
    // The variant without an upload is needed here: insertContentPlayLog would wait for the
    // follow-up upload, which waits for the held reply, and the test would hang.
    await _insertContentPlayLog(CHILD, song(), ContentPlayMode.Listen);
    // The running upload is returned inside an object because an async function that returned the
    // bare promise would not complete until the reply came.
    return { first, answer: () => reply.resolve({ message: [] }) };
  }

  it('runs one upload at a time, and once more after it for calls made meanwhile', async () => {
    const { first, answer } = await uploadHeldWithOneMoreLog();
    const second = _postContentLogs();
    const third = _postContentLogs();
    expect(postLogs).toHaveBeenCalledTimes(1);
    answer();
    await Promise.all([first, second, third]);
    // Three calls make two posts: the second and third share one follow-up, which carries just the
    // log recorded meanwhile, as the first log was deleted on its reply.
    expect(postLogs).toHaveBeenCalledTimes(2);
    expect(await sentIds(1)).toHaveLength(1);
    expect(await sentIds(1)).not.toEqual(await sentIds(0));
    expect(storedIds()).toEqual([]);
  });

  it('writes the start entry of every automatic run that waited for the running upload', async () => {
    const { first, answer } = await uploadHeldWithOneMoreLog();
    const waiting = [
      _postContentLogs(false),
      _postContentLogs(true, 'run-a'),
      _postContentLogs(true, 'run-b'),
    ];
    answer();
    await Promise.all([first, ...waiting]);
    expect(postLogs).toHaveBeenCalledTimes(2);
    const entries = LogRepository.getUserActivityLogs(PARENT).toArray();
    const starts = entries
      .filter((entry) => entry.type === VTActivityLogTypeEnum.CONTENT_PLAY_LOG_AUTO_SYNC_STARTED)
      .map((entry) => JSON.parse(entry.log ?? '{}').activityGroupId);
    // The caller without automatic sync writes no start entry, while both automatic ones do
    // although they share a single upload.
    expect(starts).toEqual(['run-a', 'run-b']);
    const posted = entries
      .filter((entry) => entry.type === VTActivityLogTypeEnum.CONTENT_PLAY_LOG)
      .map((entry) => JSON.parse(entry.log ?? '{}') as { action?: string; activityGroupId?: string })
      .filter((entry) => entry.action === 'post');
    // The held upload had no group. The follow-up files its post entry under the first group id
    // among its callers, run-a, passing over the caller that gave none.
    expect(posted.map((entry) => entry.activityGroupId)).toEqual([undefined, 'run-a']);
  });
});

describe('play progress', () => {
  const progress = (contentIndex: number, updateTime?: string) =>
    new PlaylistPlayProgress({ studentId: CHILD, unit: 2, playlistId: 'p1', contentIndex, updateTime });
  const stored = () => PlaylistPlayRepository.getPlaylistProgress(CHILD, 2);

  it('is stored as waiting before it is sent, and marked sent by the reply', async () => {
    const reply = later<unknown>();
    putProgress.mockReturnValueOnce(reply.promise);
    const sending = putPlaylistProgress(progress(3, '2026-03-02T10:00:00.000Z'));
    await vi.waitFor(() => expect(putProgress).toHaveBeenCalled());
    // Checked while the reply is held: a progress whose request never gets an answer is already
    // stored as waiting, so a retry can find it.
    expect(stored()).toMatchObject({ contentIndex: 3, status: ProgressStatus.needUpload });
    reply.resolve(true);
    expect(await sending).toBe(true);
    expect(stored()).toMatchObject({ contentIndex: 3, status: ProgressStatus.normal });
    // The local status stays out of the request body.
    expect(putProgress).toHaveBeenCalledWith('playlist/progress', {
      studentId: CHILD,
      unit: 2,
      playlistId: 'p1',
      contentIndex: 3,
      updateTime: '2026-03-02T10:00:00.000Z',
    });
    expect(StorageService.getActivitySyncData().parentId).toBe(PARENT);
  });

  it('keeps waiting when the service fails, and is sent by the retry run', async () => {
    // Just the first send fails; the retry further down gets the default answer from the setup.
    putProgress.mockRejectedValueOnce(VTMessageCode.ServerError);
    expect(await putPlaylistProgress(progress(4))).toBe(false);
    expect(stored()).toMatchObject({ contentIndex: 4, status: ProgressStatus.needUpload });
    expect(stored()?.updateTime).toMatch(/^\d{4}-\d\d-\d\dT/);
    expect(StorageService.getActivitySyncData()).toEqual({});
    expect(await _postAllNeedUploadPlaylistProgress(PARENT)).toBe(true);
    expect(stored()?.status).toBe(ProgressStatus.normal);
  });

  it('never lets a late reply bring an older position back', async () => {
    const slow = later<unknown>();
    // One-time answers are used in call order: position 1 gets the held reply and position 2 fails
    // at once. Waiting for the first request below keeps that pairing.
    putProgress.mockReturnValueOnce(slow.promise).mockRejectedValueOnce(VTMessageCode.networkNotReachable);
    const older = putPlaylistProgress(progress(1, '2026-03-02T10:00:00.000Z'));
    await vi.waitFor(() => expect(putProgress).toHaveBeenCalledTimes(1));
    expect(await putPlaylistProgress(progress(2, '2026-03-02T10:01:00.000Z'))).toBe(false);
    slow.resolve(true);
    await older;
    // The late success belonged to position 1, so it may neither replace position 2 nor mark it as
    // sent.
    expect(stored()).toMatchObject({ contentIndex: 2, status: ProgressStatus.needUpload });
  });

  it('retries the progress as stored when the sends start, never one read before a newer step', async () => {
    putProgress.mockRejectedValueOnce(VTMessageCode.ServerError);
    await putPlaylistProgress(progress(4, '2026-03-02T10:00:00.000Z'));
    // Not awaited on purpose: the newer step is stored while the retry is still pending. The retry
    // then finds nothing waiting, answers false and does not send position 4 again.
    const retry = _postAllNeedUploadPlaylistProgress(PARENT, true, 'run-a');
    PlaylistPlayRepository.updatePlaylistProgress(
      new PlaylistPlayProgress({ ...progress(5, '2026-03-02T10:05:00.000Z'), status: ProgressStatus.normal }),
    );
    expect(await retry).toBe(false);
    expect(stored()).toMatchObject({ contentIndex: 5, status: ProgressStatus.normal });
    expect(putProgress).toHaveBeenCalledTimes(1);
  });

  it('retries nothing offline or without waiting progress', async () => {
    expect(await _postAllNeedUploadPlaylistProgress(PARENT)).toBe(false);
    putProgress.mockRejectedValueOnce(11);
    await putPlaylistProgress(progress(4));
    net.change({ isConnected: false, type: 'none' });
    expect(await _postAllNeedUploadPlaylistProgress(PARENT)).toBe(false);
    // The one call is the failed send above; neither retry reached the service.
    expect(putProgress).toHaveBeenCalledTimes(1);
  });

  it('moves the current learner on in the playlist of a sequence, and gives null without one', async () => {
    StorageService.saveCurrentStudent(Student.fromJSON({ id: CHILD, unit: 2 }, PARENT));
    // The call below passes unit 2, sequence 7 and index 5, and the stored progress names p7, the
    // playlist found by that sequence. The learner comes from the saved current student.
    PlaylistRepository.updatePlaylists([{ id: 'p7', name: 'Seven', sequence: 7, contents: [] }], 2);
    expect(await updatePlaylistProgress(2, 7, 5)).toBe(true);
    expect(stored()).toMatchObject({ playlistId: 'p7', contentIndex: 5, status: ProgressStatus.normal });
    // No playlist has sequence 8, and null keeps that case apart from the false of a failed send.
    expect(await updatePlaylistProgress(2, 8, 5)).toBeNull();
  });
});

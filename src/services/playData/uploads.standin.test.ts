import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Answer, ContentPlayMode, PlaylistPlayProgress, ProgressStatus } from '@/data/models';
import {
  PendingMilestoneAlertRepository,
  PlaylistPlayRepository,
  StudentRepository,
} from '@/data/repositories';
import { clearLogToken, isAnswerLogEnabled, syncLogGatewayConfig } from '@/services/logGateway';
import { syncMilestoneAlerts } from '@/services/playlist';
import { setQueryOnline } from '@/services/query';
import { QuestionAPI } from '@/services/questions';
import { COLOUR_SONG, closeAppData, MIA, openFreshAppData, signInFamily } from '@/test/standInFamily';
import { _insertContentPlayLog, _postContentLogs, putPlaylistProgress } from './index';

// The app's own clients, pointed at the stand-in through the build settings.
const standIn = await vi.hoisted(async () =>
  (await import('../../test/standInAppEnv')).startStandInWithAppEnv(),
);
afterAll(() => standIn.close());

const song = COLOUR_SONG;
const storedIds = () => PlaylistPlayRepository.getContentPlayLogs().map((log) => log.id);
/**
 * Indexes one kind of arrival by its key, so a test can check how often a record came in and what
 * was kept of it.
 */
const arrivalsOf = async (kind: 'playLogs' | 'milestoneAlerts' | 'answers' | 'progress') =>
  Object.fromEntries(
    (await standIn.arrivals())[kind].map(({ key, received, stored }) => [key, { received, stored }]),
  );

beforeEach(async () => {
  await openFreshAppData('uploads');
  setQueryOnline(true);
  await signInFamily(standIn);
  // A token still held from an earlier test would let the first answer skip its token request, and
  // the exact request list below would not match.
  clearLogToken();
});
afterEach(closeAppData);

describe('play-data uploads against the stand-in', () => {
  it('delete the play logs the service took and send a refused one again, each id kept once', async () => {
    await _insertContentPlayLog(MIA, song, ContentPlayMode.Play, {
      playlistId: 'u2-playlist-02',
      round: 1,
      contentIndex: 0,
    });
    await _insertContentPlayLog(MIA, song, ContentPlayMode.Listen);
    // Relies on the logs being read back in the order they were inserted: Play first, then Listen.
    // The mode expected for the taken log checks this too.
    const [taken, refused] = storedIds();
    await standIn.refusePlayLogs([refused]);
    // The result is true although one of the two logs was refused; the refused one shows up in the
    // stored ids instead.
    expect(await _postContentLogs()).toBe(true);
    expect(storedIds()).toEqual([refused]);
    // Sends again with just the refused log left. The counts prove it: the taken log stays at 1
    // arrival, the refused one reaches 2 and is still not stored.
    await _postContentLogs();
    expect(storedIds()).toEqual([refused]);
    expect(await arrivalsOf('playLogs')).toEqual({
      [taken]: { received: 1, stored: expect.objectContaining({ id: taken, mode: ContentPlayMode.Play }) },
      [refused]: { received: 2, stored: null },
    });
  });

  it('keep the logs of a failed upload, which the next one sends', async () => {
    await _insertContentPlayLog(MIA, song, ContentPlayMode.Listen);
    const [id] = storedIds();
    // With a count of 1, the first post gets the 503 and the next one goes through.
    await standIn.fail({ count: 1, status: 503, pathPrefix: '/dev-services/report/v1/contentplaylog' });
    await _postContentLogs();
    expect(storedIds()).toEqual([id]);
    await _postContentLogs();
    expect(storedIds()).toEqual([]);
    // One arrival after two posts: the failed request does not count as received, and the retry
    // delivered the log.
    expect((await arrivalsOf('playLogs'))[id]).toEqual({ received: 1, stored: expect.anything() });
  });

  it('send the queued milestone alert once, and keep it queued while the post fails', async () => {
    const alert = { studentId: MIA, unit: 2, playlistPosition: 10 };
    PendingMilestoneAlertRepository.insertPendingMilestoneAlerts([alert]);
    await standIn.fail({
      count: 1,
      status: 500,
      pathPrefix: '/dev-services/admin/v1/parents/milestone-alert',
    });
    expect(await syncMilestoneAlerts()).toBe(false);
    expect(PendingMilestoneAlertRepository.getPendingMilestoneAlerts()).toEqual([alert]);
    // Two syncs started together both report success, yet the arrival count below is 1, so they
    // must not each post the queued alert.
    expect(await Promise.all([syncMilestoneAlerts(), syncMilestoneAlerts()])).toEqual([true, true]);
    expect(PendingMilestoneAlertRepository.getPendingMilestoneAlerts()).toEqual([]);
    // The key joins learner, unit and position, here ending in 2-10.
    expect(await arrivalsOf('milestoneAlerts')).toEqual({
      [`${MIA}-2-10`]: { received: 1, stored: expect.anything() },
    });
  });

  it('store the progress the service took as sent', async () => {
    // Neither status nor time is given: the upload stores the progress as waiting and dates it
    // itself before sending.
    const progress = new PlaylistPlayProgress({
      studentId: MIA,
      unit: 2,
      playlistId: 'u2-playlist-02',
      contentIndex: 3,
    });
    expect(await putPlaylistProgress(progress)).toBe(true);
    expect(PlaylistPlayRepository.getPlaylistProgress(MIA, 2)).toMatchObject({
      contentIndex: 3,
      status: ProgressStatus.normal,
    });
    // Progress is keyed by learner and unit alone, so a later position in the same unit shares
    // this key.
    expect(Object.keys(await arrivalsOf('progress'))).toEqual([`${MIA}:2`]);
  });
});

describe('the answer-log gateway against the stand-in', () => {
  const answerOf = (contentId: string) => {
    const learner = StudentRepository.getStudent(MIA);
    if (!learner) throw new Error('Mia is not stored');
    return Answer.generateAnswer(learner, contentId, true);
  };

  it('takes answers after a token rotation with one more post', async () => {
    expect(await syncLogGatewayConfig()).toMatchObject({ StudentAnswerLog: { enabled: true } });
    expect(isAnswerLogEnabled()).toBe(true);
    const first = answerOf('u2-vpc-red');
    await QuestionAPI.postAnswers([first]);
    // The token fetched for the first answer is now out of date, but the app still holds it and
    // learns of the change from the 401.
    await standIn.rotateLogToken();
    const second = answerOf('u2-vpc-blue');
    await QuestionAPI.postAnswers([second]);
    // Leaves out the browser's preflight requests and cuts the leading /dev- segment, so that
    // /dev-services/student/v1 becomes /student/v1.
    const asked = (await standIn.requests())
      .filter((request) => request.method !== 'OPTIONS')
      .map((request) => `${request.method} ${request.path.replace(/^\/dev-[a-z]+/, '')} ${request.status}`);
    // The first answer takes a token and a post; the second takes a rejected post, a new token and
    // one repeated post. A second retry or an early token request would lengthen the list.
    expect(asked).toEqual([
      'GET /student/v1/setting/log-endpoints 200',
      'GET /log-token/token 200',
      'POST /log-gateway/student-answer-log 200',
      'POST /log-gateway/student-answer-log 401',
      'GET /log-token/token 200',
      'POST /log-gateway/student-answer-log 200',
    ]);
    const arrived = await arrivalsOf('answers');
    // Each answer counts once, so the post rejected with 401 left no arrival behind.
    expect(Object.values(arrived).map(({ received }) => received)).toEqual([1, 1]);
  });
});

import { renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VTMessageCode } from '@/core/codes';
import { getRealm } from '@/data/db';
import { Answer, SentenceStem, VPCLink } from '@/data/models';
import { QuestionRepository } from '@/data/repositories';
import { SentenceStemSchema } from '@/data/schemas';
import { forgetReportedReplies } from '@/services/query';
import { withFreshRealmAndClosedBreaker } from '@/test/fallbackClock';
import { replyReports } from '@/test/replyReports';
import { queryWrapper } from '@/test/standInFamily';
import { QuestionAPI } from './answers';
import { syncArticleAndQuestionFromServer, useSyncArticleAndQuestion } from './articlesAndStems';
import { _appendQueryString } from './queryString';
import { syncVPCLinkFromServer, useSyncVPCLink } from './vpcLinks';

/**
 * Hoisted, so that the mock factory below can hand out the same functions that the cases set up.
 */
const services = vi.hoisted(() => ({
  studentService: { get: vi.fn() },
  contentService: { get: vi.fn() },
  getJsonFromServerAddress: vi.fn(),
}));
vi.mock('@/services/clients', () => services);
const gateway = vi.hoisted(() => ({ postAnswerLogs: vi.fn() }));
vi.mock('@/services/logGateway', () => gateway);
const reports = vi.hoisted(() => ({ error: vi.fn() }));
vi.mock('@/services/errors', () => ({ SentryLogger: reports }));

const { studentService, contentService, getJsonFromServerAddress } = services;
const CACHED = 'https://cdn.example/cached.json';
const DATE = new Date('2026-01-05T09:30:00Z');

/** The student service names a cached file holding the reply, per path asked. */
function primaryAnswers(replies: Record<string, unknown>): void {
  studentService.get.mockImplementation(async (path: string) => `${CACHED}#${path}`);
  // Cuts off the address and the '#', which leaves the asked path as the key into `replies`. A
  // path that differs by so much as its query string finds no entry and resolves to undefined, so
  // a reply that arrives also proves how it was asked for.
  getJsonFromServerAddress.mockImplementation(async (url: string) => replies[url.slice(CACHED.length + 1)]);
}

/**
 * The default date equals `DATE`, so after storing such a stem the next request carries that date.
 */
const stem = (id: string, updateDate = '2026-01-05T09:30:00Z') => ({
  id,
  sentenceStem: `Can you find{AffirmationStem}${id}?`,
  redirectionStem: 'Try again',
  startUnit: 1,
  endUnit: 2,
  updateDate,
});
const article = (id: string) => ({ id, text: id, updateDate: '2026-01-05T09:30:00Z' });
/**
 * Sorted, because the order of the stored rows is no part of what the cases check.
 */
const stemIds = () =>
  getRealm()
    .objects(SentenceStemSchema)
    .toArray()
    .map((row) => row.id)
    .sort();
/**
 * Gives null for an empty table, which keeps that apart from a table with stems and their latest
 * date.
 */
const storedStems = () =>
  QuestionRepository.hasSentenceStems() ? QuestionRepository.getMaxUpdateDateOfSentence() : null;

withFreshRealmAndClosedBreaker();
beforeEach(() => {
  // A reset drops the answers set by the previous case as well as the recorded calls; until a case
  // sets them again, the mocks return undefined.
  for (const call of [studentService.get, contentService.get, getJsonFromServerAddress]) call.mockReset();
  gateway.postAnswerLogs.mockReset();
  reports.error.mockReset();
  // Reports are held to one per endpoint in module state, which would otherwise outlive the case
  // and hide a later report.
  forgetReportedReplies();
});

/** Replies a sync cannot use, as the cached file or a service hands them over. */
const UNUSABLE: [string, unknown][] = [
  ['a text that is no JSON', '<html>Bad gateway</html>'],
  ['an empty body', ''],
  ['no body at all', null],
  ['a record instead of a list', { id: 'l1' }],
];

describe('_appendQueryString', () => {
  // The colons of the time are encoded, so 09:30:00.000 becomes 09%3A30%3A00.000; without a date
  // the path stays as it is, with no question mark.
  it.each<[Date | undefined, string]>([
    [undefined, 'questions'],
    [DATE, 'questions?updateDate=2026-01-05T09%3A30%3A00.000'],
  ])('with %s gives %s', (date, expected) => {
    expect(_appendQueryString('questions', date)).toBe(expected);
  });
});

describe('VPC links', () => {
  it('ask the student service for the unit in its version group', async () => {
    primaryAnswers({ 'legacy/content/app/vpclinks': [{ id: 'l1' }] });
    expect(await syncVPCLinkFromServer(7, 'vg-1')).toEqual([{ id: 'l1' }]);
    expect(studentService.get).toHaveBeenCalledWith('legacy/content/app/vpclinks', {
      params: { versionGroupId: 'vg-1', units: 7 },
    });
  });

  it.each<[string, boolean, number, string]>([
    ['with a stored dated link', true, 7, 'vpclinks?updateDate=2026-01-05T09%3A30%3A00.000&units=7'],
    ['without one', false, 7, 'vpclinks?units=7'],
    ['of a sibling-edition unit, with its sign', false, -2, 'vpclinks?units=-2'],
  ])('fall back to the content service %s', async (_case, dated, unit, path) => {
    if (dated) {
      QuestionRepository.updateVPCLinks([
        VPCLink.fromResponseJson(
          { id: 'l0', questionId: 's', vpcId: 'c', updateDate: DATE.toISOString() },
          unit,
        ),
      ]);
    }
    studentService.get.mockRejectedValue(VTMessageCode.ServerError);
    contentService.get.mockResolvedValue([]);
    expect(await syncVPCLinkFromServer(unit, 'vg-1')).toEqual([]);
    expect(contentService.get).toHaveBeenCalledWith(path);
  });

  it.each(UNUSABLE)(
    'fail for a reply that is %s: the stored links stay, and it is reported once',
    async (_case, reply) => {
      QuestionRepository.updateVPCLinks([
        VPCLink.fromResponseJson({ id: 'kept', vpcId: 'c1', questionId: 's1' }, 7),
      ]);
      primaryAnswers({ 'legacy/content/app/vpclinks': reply });
      await expect(syncVPCLinkFromServer(7, 'vg-1')).rejects.toThrow(TypeError);
      // With the direct call above, this makes three failed syncs of one endpoint, for which a
      // single report is expected at the end.
      for (const _attempt of [1, 2]) {
        const { result } = renderHook(() => useSyncVPCLink(7, 'vg-1'), { wrapper: queryWrapper() });
        await waitFor(() => expect(result.current.isError).toBe(true));
      }
      // The link stored at the start is still there, so the unusable reply was not taken for an
      // empty list that clears the unit.
      expect(QuestionRepository.hasVPCLink(7)).toBe(true);
      expect(replyReports(reports.error, 'question.vpclinks')).toHaveLength(1);
    },
  );

  it('pass an offline failure on without trying the fallback', async () => {
    studentService.get.mockRejectedValue(VTMessageCode.networkNotReachable);
    await expect(syncVPCLinkFromServer(7, 'vg-1')).rejects.toBe(VTMessageCode.networkNotReachable);
    expect(contentService.get).not.toHaveBeenCalled();
  });
});

describe('stems and articles', () => {
  it('ask for everything when nothing is stored, and store the whole lists', async () => {
    // The last record has no sentence, so no stem can be made of it; it is dropped and the other
    // two are still stored.
    primaryAnswers({
      'legacy/content/app/questions': [stem('s1'), stem('s2'), { id: 'no-sentence' }],
      'legacy/content/app/articles': [article('a'), article('the')],
    });
    const result = await syncArticleAndQuestionFromServer();
    expect(result.sentenceStems?.map((s) => s.id)).toEqual(['s1', 's2']);
    expect(result.articles?.map((a) => a.id)).toEqual(['a', 'the']);
    expect(storedStems()).toEqual(DATE);
    expect(QuestionRepository.hasArticles()).toBe(true);
  });

  it('merge an incremental reply beside the stored ones, where a full reply replaces them', async () => {
    primaryAnswers({
      'legacy/content/app/questions': [stem('s1'), stem('s2')],
      'legacy/content/app/articles': [],
    });
    await syncArticleAndQuestionFromServer();
    // The first sync stored stems dated `DATE`, so the second must ask with exactly this date to
    // find its reply.
    const since = 'legacy/content/app/questions?updateDate=2026-01-05T09%3A30%3A00.000';
    // There is no entry for the articles, so their reply is undefined and counts as an empty list,
    // which does not keep the stems from being merged.
    primaryAnswers({ [since]: [stem('s2', '2026-02-01T00:00:00Z'), stem('s3', '2026-02-01T00:00:00Z')] });
    await syncArticleAndQuestionFromServer();
    expect(studentService.get).toHaveBeenCalledWith(since, { signal: undefined });
    // s1 was not in the second reply and stays, s2 is updated in place and s3 is added.
    expect(stemIds()).toEqual(['s1', 's2', 's3']);
    expect(QuestionRepository.getMaxUpdateDateOfSentence()).toEqual(new Date('2026-02-01T00:00:00Z'));

    // A request without a date (no stored stem has one) is a full list: what it lacks goes.
    const undated = SentenceStem.fromResponseJson({ ...stem('old'), updateDate: null }) as SentenceStem;
    QuestionRepository.updateSentenceStems([undated]);
    // These paths have no date, so s9 arrives only if the undated stem really led to a request for
    // the full list.
    primaryAnswers({ 'legacy/content/app/questions': [stem('s9')], 'legacy/content/app/articles': [] });
    await syncArticleAndQuestionFromServer();
    expect(stemIds()).toEqual(['s9']);
  });

  it('keep the stored stems when the reply is empty, and give an empty record when both services fail', async () => {
    primaryAnswers({
      'legacy/content/app/questions': [stem('s1')],
      'legacy/content/app/articles': [article('a')],
    });
    await syncArticleAndQuestionFromServer();
    // With no entries at all, both lists resolve to undefined; they count as empty and nothing is
    // written.
    primaryAnswers({});
    await syncArticleAndQuestionFromServer();
    expect(storedStems()).toEqual(DATE);
    studentService.get.mockRejectedValue(VTMessageCode.ServerError);
    contentService.get.mockRejectedValue(VTMessageCode.ServerError);
    // When both services fail, the error ends the sync before any write, and the record has no
    // lists at all, unlike the two empty lists of an unusable reply.
    expect(await syncArticleAndQuestionFromServer()).toEqual({});
    expect(QuestionRepository.hasSentenceStems()).toBe(true);
  });
});

describe('the stems and articles sync of the child selection home', () => {
  it('still stores them when the home gives way to the chosen child before they arrive', async () => {
    // Held replies that an abort ends, as the browser's own requests do.
    const held: (() => void)[] = [];
    studentService.get.mockImplementation(
      (path: string, { signal }: { signal?: AbortSignal } = {}) =>
        new Promise((resolve, reject) => {
          held.push(() => resolve(`${CACHED}#${path}`));
          signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
        }),
    );
    const replies: Record<string, unknown> = {
      'legacy/content/app/questions': [stem('s1')],
      'legacy/content/app/articles': [article('a')],
    };
    getJsonFromServerAddress.mockImplementation(async (url: string) => replies[url.slice(CACHED.length + 1)]);
    const home = renderHook(() => useSyncArticleAndQuestion(), { wrapper: queryWrapper() });
    await waitFor(() => expect(held).toHaveLength(2));
    home.unmount();
    for (const reply of held) reply();
    await waitFor(() => expect(QuestionRepository.hasSentenceStems()).toBe(true));
    expect(QuestionRepository.hasArticles()).toBe(true);
  });
});

describe('stems and articles that cannot be used', () => {
  // The first sync stores one dated record per list, so the requests that follow carry a date and
  // pick up the unusable reply.
  it.each(UNUSABLE)('(%s) keep the stored ones, and each list is reported once', async (_case, reply) => {
    primaryAnswers({
      'legacy/content/app/questions': [stem('s1')],
      'legacy/content/app/articles': [article('a')],
    });
    await syncArticleAndQuestionFromServer();
    const since = '?updateDate=2026-01-05T09%3A30%3A00.000';
    primaryAnswers({
      [`legacy/content/app/questions${since}`]: reply,
      [`legacy/content/app/articles${since}`]: reply,
    });
    await syncArticleAndQuestionFromServer();
    // A third sync gets the same reply. It still ends normally with two empty lists, and the
    // counts below stay at one report per list.
    expect(await syncArticleAndQuestionFromServer()).toEqual({ sentenceStems: [], articles: [] });
    expect(stemIds()).toEqual(['s1']);
    expect(QuestionRepository.hasArticles()).toBe(true);
    expect(replyReports(reports.error, 'question.questions')).toHaveLength(1);
    expect(replyReports(reports.error, 'question.articles')).toHaveLength(1);
  });

  it('are reported when both services fail', async () => {
    studentService.get.mockRejectedValue(VTMessageCode.ServerError);
    contentService.get.mockRejectedValue(VTMessageCode.ServerError);
    expect(await syncArticleAndQuestionFromServer()).toEqual({});
    // The sync turns the failure into an empty record, so the report has to be made earlier, where
    // the list is fetched.
    expect(replyReports(reports.error, 'question.questions')).toHaveLength(1);
  });
});

describe('answers', () => {
  it('go to the answer log in their request form', async () => {
    // Made by the model itself, so the expected body follows from `toRequest` and needs no copy of
    // its fields here.
    const answer = Answer.generateAnswer({ id: 's1', schoolId: 'school' }, 'c1', true);
    gateway.postAnswerLogs.mockResolvedValue({ accepted: 1 });
    await QuestionAPI.postAnswers([answer]);
    expect(gateway.postAnswerLogs).toHaveBeenCalledWith([answer.toRequest()]);
  });
});

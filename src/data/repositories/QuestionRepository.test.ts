/*
 * Checks the quiz store against a test database opened anew for each test: which questions a
 * content gives in a unit, how lists of stems, articles and links are taken or refused, and how
 * answers wait and are deleted. Records pass through the models' JSON conversion first, so the
 * expectations cover conversion and storage together. Each refused list starts with a valid
 * record, so the write has already changed something when it fails. The tables are then read
 * directly to see that the earlier rows came back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ObjectDb } from '@/platform/objectdb';
import { Answer, Article, SentenceStem, VPCLink } from '../models/questions';
import { AnswerSchema, ArticleSchema, SentenceStemSchema, VPCLinkSchema } from '../schemas/questions';
import { ContentRepository } from './ContentRepository';
import { closeTestRealm, openTestRealm } from './playTestDb';
import { QuestionRepository } from './QuestionRepository';

/**
 * Assigned before each test, so it has to be read inside a test; at module load it is still unset.
 */
let db: ObjectDb;

beforeEach(async () => {
  db = await openTestRealm();
});

afterEach(async () => {
  // Restoring the clock here instead of at the end of the test that fakes it keeps later tests on
  // real time even when an expectation in that test fails.
  vi.useRealTimers();
  await closeTestRealm();
});

/**
 * Gives a stem that the write accepts. No audio names are passed: the conversion supplies them, so
 * s35 gets s35.mp3 as its second file.
 */
const stem = (id: string, startUnit: number, endUnit: number, updateDate?: string) =>
  SentenceStem.fromResponseJson({
    id,
    sentenceStem: `Is it {AffirmationStem} ${id}?`,
    redirectionStem: 'Try again',
    startUnit,
    endUnit,
    updateDate,
  }) as SentenceStem;

const article = (id: string, updateDate?: string) =>
  Article.fromResponseJson({ id, text: id, updateDate }) as Article;

/**
 * The extra fields are spread last, so they can replace the defaults; the unit travels beside the
 * JSON, not in it.
 */
const link = (id: string, questionId: string, unit: number, extra: Record<string, unknown> = {}) =>
  VPCLink.fromResponseJson({ id, questionId, vpcId: 'vpc1', ...extra }, unit);

describe('getQuestion', () => {
  beforeEach(() => {
    ContentRepository.saveUnit({
      unit: 4,
      size: 1,
      contents: [
        { id: 'vpc1', name: 'Cat', contentGroup: 'VPC', medias: [{ id: 'm', url: 'm.mp3', mediaSlotId: 3 }] },
      ],
    });
    // Both ranges hold unit 4, but only s35 reaches 3 and 5, which lets the cases below test each
    // end of a range.
    QuestionRepository.updateSentenceStems([stem('s35', 3, 5), stem('s44', 4, 4)]);
    QuestionRepository.updateArticles([article('a')]);
    // All three links carry unit 4, yet questions are expected for 3 and 5 too, because the stem's
    // range decides and not the link's unit. The third link has no stored stem and must drop out
    // without failing the others.
    QuestionRepository.updateVPCLinks([
      link('l1', 's35', 4, { articleId: 'a' }),
      link('l2', 's44', 4, { articleId: 'missing' }),
      link('l3', 'no-such-stem', 4),
    ]);
  });

  // At unit 3, s35 passes with 3 <= 3 <= 5 and s44 fails because 4 > 3, so one question remains.
  // Units 0 and undefined are turned away before any range is compared.
  it.each([
    [2, []],
    [3, ['s35']],
    [4, ['s35', 's44']],
    [5, ['s35']],
    [6, []],
    [0, []],
    [undefined, []],
  ])('for unit %j asks the stems %j', (unit, stems) => {
    expect(QuestionRepository.getQuestion('vpc1', unit).map((q) => q.sentence.id)).toEqual(stems);
  });

  it('joins the content and the article, and drops only a missing article', () => {
    const [first, second] = QuestionRepository.getQuestion('vpc1', 4);
    expect([first.vpc.id, first.article?.audioFileName, first.sentence.audioFileName2]).toEqual([
      'vpc1',
      'a.m4a',
      's35.mp3',
    ]);
    // The second link names an article that is not stored; its question still comes, just without
    // an article.
    expect(second.article).toBeUndefined();
  });

  it('gives no questions without links or without the content', () => {
    expect(QuestionRepository.getQuestion('other', 4)).toEqual([]);
    // Stem s35 is stored and covers unit 4, so only the absent content can empty the result for
    // this link.
    QuestionRepository.updateVPCLinks([
      VPCLink.fromResponseJson({ id: 'l9', questionId: 's35', vpcId: 'gone' }, 4),
    ]);
    expect(QuestionRepository.getQuestion('gone', 4)).toEqual([]);
  });
});

describe('stems, articles and links', () => {
  it('gives the latest update dates, nothing when none is dated', () => {
    expect(QuestionRepository.getMaxUpdateDateOfVPCLink(7)).toBeUndefined();
    // The undated link is stored with a null date, which the maximum passes over in favour of the
    // dated one.
    QuestionRepository.updateVPCLinks([
      link('l1', 's', 7),
      link('l2', 's', 7, { updateDate: '2024-04-02T00:00:00Z' }),
    ]);
    expect(QuestionRepository.getMaxUpdateDateOfVPCLink(7)?.toISOString()).toBe('2024-04-02T00:00:00.000Z');
    expect(QuestionRepository.hasVPCLink(7)).toBe(true);
    expect(QuestionRepository.hasVPCLink(8)).toBe(false);
    QuestionRepository.updateArticles([
      article('a', '2024-01-01T00:00:00Z'),
      article('b', '2024-03-01T00:00:00Z'),
    ]);
    expect(QuestionRepository.getMaxUpdateDateOfArticle()?.toISOString()).toBe('2024-03-01T00:00:00.000Z');
    expect(QuestionRepository.getMaxUpdateDateOfSentence()).toBeUndefined();
  });

  it('replaces every stem, and keeps the stored table when one is refused', () => {
    QuestionRepository.updateSentenceStems([stem('old', 1, 2)]);
    const noRedirection = SentenceStem.fromResponseJson({
      id: 'x',
      sentenceStem: 'Hi',
      startUnit: 1,
      endUnit: 1,
    });
    const noFirstAudio = stem('y', 1, 1);
    // Cleared after conversion, since the conversion would fill the name in.
    noFirstAudio.audioFileName1 = undefined;
    // Three ways to fail: no redirection, no first audio file, and an id already inserted by the
    // same list. By then the old table is deleted and one new stem inserted, so only a rollback of
    // the whole write can bring 'old' back.
    for (const refused of [noRedirection as SentenceStem, noFirstAudio, stem('new', 1, 1)]) {
      expect(() => QuestionRepository.updateSentenceStems([stem('new', 1, 1), refused])).toThrow();
    }
    expect(
      db
        .objects(SentenceStemSchema)
        .toArray()
        .map((row) => row.id),
    ).toEqual(['old']);
    QuestionRepository.updateSentenceStems([stem('new', 1, 1)]);
    expect(
      db
        .objects(SentenceStemSchema)
        .toArray()
        .map((row) => row.id),
    ).toEqual(['new']);
    expect(QuestionRepository.hasSentenceStems()).toBe(true);
  });

  it.each([
    ['an id', { id: undefined }],
    ['a first unit', { startUnit: undefined }],
    ['a last unit', { endUnit: 'five' }],
  ])('refuses the whole list of stems when one lacks %s', (_, fields) => {
    QuestionRepository.updateSentenceStems([stem('old', 1, 2)]);
    const refused = SentenceStem.fromResponseJson({
      id: 'x',
      sentenceStem: 'Is it?',
      redirectionStem: 'No',
      startUnit: 1,
      endUnit: 5,
      ...fields,
    });
    // Without this check the test could pass for the wrong reason: an undefined stem would make
    // the write throw as well, whichever field the case is about.
    expect(refused).toBeDefined();
    expect(() =>
      QuestionRepository.updateSentenceStems([stem('new', 1, 1), refused as SentenceStem]),
    ).toThrow();
    expect(
      db
        .objects(SentenceStemSchema)
        .toArray()
        .map((row) => row.id),
    ).toEqual(['old']);
  });

  it.each([
    ['an id', { text: 'an' }],
    ['a text', { id: 'an' }],
  ])('refuses the whole list of articles when one lacks %s', (_, record) => {
    QuestionRepository.updateArticles([article('old')]);
    expect(() =>
      QuestionRepository.updateArticles([article('a'), Article.fromResponseJson(record)]),
    ).toThrow();
    expect(
      db
        .objects(ArticleSchema)
        .toArray()
        .map((row) => row.id),
    ).toEqual(['old']);
  });

  // The second case reuses the stored id l1 without a question. If the absence were not refused,
  // the upsert would leave 'kept' in place and look successful.
  it.each([
    ['an id', { questionId: 's', vpcId: 'vpc1' }],
    ['a question', { id: 'l1', vpcId: 'vpc1' }],
    ['a VPC content', { id: 'l1', questionId: 's' }],
  ])('stores none of the links when one lacks %s, and the error reaches the caller', (_, record) => {
    QuestionRepository.updateVPCLinks([link('l1', 'kept', 3)]);
    const listener = vi.fn();
    // Registered after the first link is stored, so a call could come only from the refused write.
    db.onChange([VPCLinkSchema], listener);
    expect(() =>
      QuestionRepository.updateVPCLinks([link('l2', 's', 3), VPCLink.fromResponseJson(record, 3)]),
    ).toThrow();
    expect(listener).not.toHaveBeenCalled();
    expect(
      db
        .objects(VPCLinkSchema)
        .toArray()
        .map((row) => [row.id, row.questionId, row.contentId]),
    ).toEqual([['l1', 'kept', 'vpc1']]);
  });

  it('keeps the stored articles when the list repeats an id', () => {
    QuestionRepository.updateArticles([article('old')]);
    // Articles are inserted, not upserted, after the table is cleared, so the second 'a' collides
    // with the first and the rollback restores 'old'.
    expect(() => QuestionRepository.updateArticles([article('a'), article('a')])).toThrow();
    expect(
      db
        .objects(ArticleSchema)
        .toArray()
        .map((row) => row.id),
    ).toEqual(['old']);
    expect(QuestionRepository.hasArticles()).toBe(true);
  });
});

describe('answers', () => {
  const student = (id: string) => ({ id, schoolId: 'sch' });

  it('gives only the student answers, newest first, and deletes the ones sent', () => {
    // Only Date is faked, so that each answer gets a known time while real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    const given: Answer[] = [];
    for (const [studentId, at] of [
      ['c1', '2024-01-01T00:00:00Z'],
      ['c2', '2024-01-02T00:00:00Z'],
      ['c1', '2024-01-03T00:00:00Z'],
    ] as const) {
      vi.setSystemTime(new Date(at));
      const answer = Answer.generateAnswer(student(studentId), 'vpc1', true);
      QuestionRepository.insertAnswer(answer);
      given.push(answer);
    }
    const waiting = QuestionRepository.getNeedUploadAnswers('c1');
    expect(waiting.map((a) => a.lastUsedDate.toISOString())).toEqual([
      '2024-01-03T00:00:00.000Z',
      '2024-01-01T00:00:00.000Z',
    ]);
    // The newest answer must survive the trip through the table with its fields unchanged, not
    // just its id and date.
    expect(waiting[0]).toEqual(given[2]);
    QuestionRepository.deleteAnswers(waiting);
    expect(
      db
        .objects(AnswerSchema)
        .toArray()
        .map((row) => row.studentId),
    ).toEqual(['c2']);
  });

  it('stores nothing of a refused answer, and the error reaches the caller', () => {
    const answer = Answer.generateAnswer(student('c1'), 'vpc1', false);
    // An invalid date is still a Date object, so it passes the type check and is refused only
    // during the write.
    answer.lastUsedDate = new Date(Number.NaN);
    expect(() => QuestionRepository.insertAnswer(answer)).toThrow();
    expect(db.objects(AnswerSchema).count()).toBe(0);
    expect(QuestionRepository.getNeedUploadAnswers('c1')).toEqual([]);
  });

  it('writes nothing for an empty list or answers that are not stored', () => {
    const listener = vi.fn();
    db.onChange([AnswerSchema], listener);
    QuestionRepository.deleteAnswers([]);
    // The empty list returns before any query, while the unknown id is looked up, counts 0 and
    // returns before a write is opened.
    QuestionRepository.deleteAnswers([{ id: 'unknown' }]);
    expect(listener).not.toHaveBeenCalled();
  });
});

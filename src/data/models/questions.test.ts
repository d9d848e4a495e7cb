/*
 * Checks how server records become question models and how a quiz answer is built and sent.
 * Records pass through `fromResponseJson`, which leaves missing or wrongly typed fields unset;
 * only a stem without a sentence text yields nothing. Audio file names are derived from the texts,
 * not read from the record. Answers start from a student and end as a request with an ISO date.
 */
import { describe, expect, it } from 'vitest';
import { Answer, Article, SentenceStem, VPCLink } from './questions';

/**
 * Varies only the sentence; its unknown type lets a test pass values that are not text.
 */
const stem = (sentenceStem: unknown) =>
  SentenceStem.fromResponseJson({
    id: 's1',
    sentenceStem,
    redirectionStem: 'Try again',
    startUnit: 1,
    endUnit: 3,
  });

describe('SentenceStem.fromResponseJson', () => {
  it.each([
    ['Is it {AffirmationStem}, yes?', 'is_it.mp3', 'yes.mp3'],
    ['What  is it?', 'what__is_it.mp3', undefined],
    ['Is it {AffirmationStem}', 'is_it.mp3', undefined],
    ['Is it {AffirmationStem} ?', 'is_it.mp3', undefined],
    ['{AffirmationStem} yes', undefined, 'yes.mp3'],
  ])('names the audio files of %j %j and %j', (sentence, first, second) => {
    // Punctuation goes first, then the mark splits the sentence and each part is trimmed: "Is it
    // {AffirmationStem} ?" leaves "Is it " and a blank, so there is no second file. Inner spaces
    // are replaced one by one, hence two underscores for two spaces.
    const built = stem(sentence);
    expect([built?.audioFileName1, built?.audioFileName2]).toEqual([first, second]);
    expect(built?.sentence).toBe(sentence);
  });

  it('keeps the redirection and dates, and drops a record without a sentence text', () => {
    const built = SentenceStem.fromResponseJson({
      id: 's1',
      sentenceStem: 'Is it?',
      redirectionStem: 'No',
      startUnit: 2,
      endUnit: 4,
      updateDate: '2024-02-01T00:00:00Z',
    });
    expect(built).toMatchObject({ redirection: 'No', startUnit: 2, endUnit: 4 });
    // `fromResponseJson` does not fill this field, even for a complete record.
    expect(built?.affirmation).toBeUndefined();
    expect(built?.updateDate?.toISOString()).toBe('2024-02-01T00:00:00.000Z');
    expect(stem(undefined)).toBeUndefined();
    expect(stem(7)).toBeUndefined();
  });

  it('leaves a missing id or unit range unset rather than dropping the record', () => {
    // The unit '2' is text, not a number, so it counts as missing.
    const built = SentenceStem.fromResponseJson({ sentenceStem: 'Is it?', startUnit: '2' });
    expect(built).toBeInstanceOf(SentenceStem);
    expect(built).toMatchObject({ sentence: 'Is it?', audioFileName1: 'is_it.mp3' });
    expect([built?.id, built?.startUnit, built?.endUnit, built?.redirection]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('server records of articles and links', () => {
  it('names the article audio after its text and leaves the fields of a missing id or text unset', () => {
    expect(Article.fromResponseJson({ id: 'a1', text: 'a' })).toEqual(
      new Article({ id: 'a1', text: 'a', audioFileName: 'a.m4a', updateDate: undefined }),
    );
    expect(Article.fromResponseJson({ id: 'a1' })).toEqual(new Article({ id: 'a1' }));
    expect(Article.fromResponseJson({ text: 'an' })).toEqual(
      new Article({ text: 'an', audioFileName: 'an.m4a' }),
    );
  });

  it('takes the link content from vpcId and the unit that was asked for', () => {
    // An empty `articleId` becomes unset, and `toEqual` treats an unset field like an absent one.
    expect(VPCLink.fromResponseJson({ id: 'l1', questionId: 's1', vpcId: 'c1', articleId: '' }, -3)).toEqual(
      new VPCLink({ id: 'l1', questionId: 's1', contentId: 'c1', unit: -3 }),
    );
  });

  it('leaves the missing texts of a link unset rather than empty', () => {
    // The number 7 is not converted to text, so `questionId` stays unset.
    const built = VPCLink.fromResponseJson({ questionId: 7 }, 2);
    expect([built.id, built.questionId, built.contentId, built.unit]).toEqual([
      undefined,
      undefined,
      undefined,
      2,
    ]);
  });
});

describe('Answer', () => {
  it('takes the school places of the student, empty when missing, and travels as ISO text', () => {
    const answer = Answer.generateAnswer({ id: 'c1', schoolClassId: 'k1', regionId: 'r1' }, 'v1', true);
    expect(answer).toMatchObject({
      studentId: 'c1',
      contentId: 'v1',
      right: true,
      classId: 'k1',
      campusId: '',
    });
    // The answer's own `id` is not sent; an extra key would fail this comparison. The date is read
    // back from the answer because it was taken from the clock.
    expect(answer.toRequest()).toEqual({
      lastUsedDate: answer.lastUsedDate.toISOString(),
      studentId: 'c1',
      contentId: 'v1',
      classId: 'k1',
      campusId: '',
      schoolId: '',
      regionId: 'r1',
      right: true,
    });
  });
});

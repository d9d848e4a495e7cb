/*
 * Checks the word pools, the building of questions, the grouping of slots and the sending of
 * answers against a test realm opened anew for each test. The log gateway, the error logger and
 * the check for picture files are replaced, while repositories and models are the real ones. Tests
 * store a unit, name the words that have a picture, and pass a scripted random source so that the
 * outcome is exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Article, ContentResource, SentenceStem, Student, VPCLink } from '@/data/models';
import { ContentRepository, PlaylistRepository, QuestionRepository } from '@/data/repositories';
import { closeTestRealm, openTestRealm } from '@/data/repositories/playTestDb';
import { saveAndPostAnswer } from './answers';
import { PlayedContentTracker } from './playedContentTracker';
import { getQuestion, getRightAnswer, isFirstQuestionInGroups } from './questionChoice';
import type { RandomSource } from './random';
import { getAllVPCs, getStudiedVPCs } from './vpcPools';

/**
 * Hoisted because vi.mock factories are lifted above the imports and need this object by then.
 */
const gateway = vi.hoisted(() => ({ enabled: true, postAnswerLogs: vi.fn(), clearLogToken: vi.fn() }));
vi.mock('@/services/logGateway', () => ({
  // Read at each call, so a test can switch logging off after the modules are loaded.
  isAnswerLogEnabled: () => gateway.enabled,
  postAnswerLogs: gateway.postAnswerLogs,
  clearLogToken: gateway.clearLogToken,
}));
vi.mock('@/services/errors', () => ({ SentryLogger: { error: vi.fn(), debug: vi.fn() } }));

/** Always the first choice: pools come out in the order they were filled. */
const first: RandomSource = () => 0;
/**
 * The address carries the resource id, so an expected sound shows which word it came from.
 */
const resolveAddress = async (resource: ContentResource) => `https://media.test/${resource.id}`;

/** Content ids whose picture file is on the device. */
let pictured = new Set<string>();

function vpc(id: string, unit = 2) {
  return {
    id,
    name: id.toUpperCase(),
    contentGroup: 'VPC',
    medias: [
      { id: `${id}-audio`, url: `${id}.mp3`, mediaSlotId: 3 },
      { id: `${id}-thumb`, url: `${id}.png`, mediaSlotId: 8 },
    ],
    unit,
  };
}
/**
 * A playable item that is not a VPC, for checking that pools pass over it.
 */
const song = (id: string) => ({
  id,
  name: id,
  contentGroup: 'Song',
  medias: [{ id, url: 's.mp3', mediaSlotId: 3 }],
});

/**
 * Stores one playlist per inner array, with sequences counted from 1. Ids starting with "s" become
 * songs, so a test's words need another first letter.
 */
function storeUnit(unit: number, playlists: string[][], extra: object[] = []) {
  // A word may stand in several playlists but is stored as content once.
  const ids = [...new Set(playlists.flat())];
  ContentRepository.saveUnit({
    unit,
    size: ids.length,
    contents: [...ids.map((id) => (id.startsWith('s') ? song(id) : vpc(id, unit))), ...extra],
  });
  PlaylistRepository.updatePlaylists(
    playlists.map((items, index) => ({
      id: `u${unit}-p${index + 1}`,
      name: `Day ${index + 1}`,
      sequence: index + 1,
      questions: [],
      contents: items.map((id) => ({ id, mediaSlotId: 3 })),
    })),
    unit,
  );
}

beforeEach(async () => {
  await openTestRealm();
  // The tracker lives at module level and would carry answered words from one test into the next.
  PlayedContentTracker.reset();
  pictured = new Set();
  // A plain function, not an arrow, because it needs the resource as `this`. It looks up
  // `pictured` when called, so tests may replace the set after storing the unit.
  vi.spyOn(ContentResource.prototype, 'exist').mockImplementation(async function (this: ContentResource) {
    return pictured.has(this.contentId);
  });
  gateway.enabled = true;
  // The reset also drops a rejection or a pending promise set up by an earlier test.
  gateway.postAnswerLogs.mockReset().mockResolvedValue(undefined);
  gateway.clearLogToken.mockReset();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await closeTestRealm();
});

const ids = (contents: { id: string }[]) => contents.map((content) => content.id);

describe('word pools', () => {
  it('starts with the words of this playlist, latest first, then earlier playlists from their last item', async () => {
    storeUnit(2, [
      ['a1', 'a2', 'a3'],
      ['b1', 's1', 'b2'],
      ['c1', 'c2', 'c3'],
    ]);
    // The words c1 and c2 have no picture and still lead the pool: played words are not checked
    // for one. The unplayed c3 stays out because only playlists before the third are searched.
    pictured = new Set(['a1', 'a2', 'a3', 'b1', 'b2']);
    const pool = await getStudiedVPCs(2, 3, ['c1', 's1', 'c2'], first);
    expect(ids(pool)).toEqual(['c2', 'c1', 'b2', 'b1', 'a3', 'a2', 'a1']);
  });

  // Filling runs from the last item back and stops at 15 words, w19 to w5; the cut to 14 then
  // drops w5.
  it('keeps the first 14 of a full pool', async () => {
    const earlier = Array.from({ length: 20 }, (_, index) => `w${index}`);
    storeUnit(2, [earlier, ['x']]);
    pictured = new Set(earlier);
    const pool = await getStudiedVPCs(2, 2, [], first);
    expect(pool).toHaveLength(14);
    expect(pool[0].id).toBe('w19');
  });

  it('uses a word without a picture only to reach the minimum', async () => {
    storeUnit(2, [['p1', 'n1', 'n2']]);
    pictured = new Set(['p1']);
    // Sequence 2 makes the only playlist an earlier one. The pictured p1 alone meets the minimum
    // of one, so n1 and n2 are not used.
    expect(ids(await getStudiedVPCs(2, 2, [], first))).toEqual(['p1']);
    pictured = new Set();
    // With no pictures at all, one word is drawn from the three to reach the minimum.
    expect(await getStudiedVPCs(2, 2, [], first)).toHaveLength(1);
  });

  // The 18 words lie in two playlists of nine, so the pool takes the whole first one and six of
  // the second, r0 to r14. Choosing `bound - 1` picks the last of the 15, which is r14.
  it('draws from the first 15 usable words of the whole unit above unit 30', async () => {
    const words = Array.from({ length: 18 }, (_, index) => `r${index}`);
    storeUnit(31, [words.slice(0, 9), words.slice(9)]);
    pictured = new Set(words);
    expect(ids(await getAllVPCs(31, first))).toEqual(words.slice(0, 15));
    const right = await getRightAnswer(31, 1, [], (bound) => bound - 1);
    expect(right?.id).toBe('r14');
  });

  it('does not ask a word answered right again, and skips the slot when all are', async () => {
    storeUnit(2, [['a1', 'a2']]);
    pictured = new Set(['a1', 'a2']);
    PlayedContentTracker.add('a2');
    // Both words are in the pool, but a2 is filtered out as answered right, leaving a1.
    expect((await getRightAnswer(2, 1, ['a1', 'a2'], first))?.id).toBe('a1');
    PlayedContentTracker.add('a1');
    expect(await getRightAnswer(2, 1, ['a1', 'a2'], first)).toBeNull();
  });
});

describe('questions and their options', () => {
  // Runs after the outer setup, which has opened the realm. The app ships a sound for the first
  // stem but not for the second, and both cover the units used here.
  beforeEach(() => {
    QuestionRepository.updateSentenceStems([
      SentenceStem.fromResponseJson({
        id: 'stem',
        sentenceStem: 'Can you find {AffirmationStem}?',
        redirectionStem: 'Try again',
        startUnit: 1,
        endUnit: 40,
      }) as SentenceStem,
      SentenceStem.fromResponseJson({
        id: 'odd',
        sentenceStem: 'Spell {AffirmationStem} now',
        redirectionStem: 'Try again',
        startUnit: 1,
        endUnit: 40,
      }) as SentenceStem,
    ]);
    QuestionRepository.updateArticles([Article.fromResponseJson({ id: 'the', text: 'the' }) as Article]);
  });
  // The id joins word and question, so links of one word to different questions stay apart.
  const link = (vpcId: string, questionId = 'stem') =>
    VPCLink.fromResponseJson({ id: `l-${vpcId}-${questionId}`, questionId, vpcId, articleId: 'the' }, 2);

  it.each([0, 1, 2, 3])('puts the right picture at place %i of four', async (place) => {
    storeUnit(2, [['q', 'w1', 'w2', 'w3']]);
    pictured = new Set(['q', 'w1', 'w2', 'w3']);
    QuestionRepository.updateVPCLinks([link('q')]);
    // Answered words cannot be asked, which leaves q as the only right answer, yet they still
    // serve as wrong options.
    PlayedContentTracker.add('w1');
    PlayedContentTracker.add('w2');
    PlayedContentTracker.add('w3');
    // The word, the question, the three wrong ones in pool order, then the place.
    const draws = [0, 0, 0, 0, 0, place];
    const result = await getQuestion(2, 1, ['q'], { resolveAddress, random: () => draws.shift() ?? 0 });
    expect(result?.options.map((option) => option.right)).toEqual(
      [0, 1, 2, 3].map((index) => index === place),
    );
    // Comparing the ids as a set shows that the option pushed from its place was moved, not
    // overwritten.
    expect(new Set(result?.options.map((option) => option.content.id))).toEqual(
      new Set(['q', 'w1', 'w2', 'w3']),
    );
    // The word's own sound comes last, since no words follow it in this stem.
    expect(result?.audios).toEqual([
      expect.stringContaining('can_you_find'),
      expect.stringContaining('the'),
      'https://media.test/q-audio',
    ]);
  });

  it.each([0, 1])('with one wrong option puts the right one at place %i of two', async (place) => {
    storeUnit(2, [['q', 'w1']]);
    pictured = new Set(['q', 'w1']);
    QuestionRepository.updateVPCLinks([link('q')]);
    PlayedContentTracker.add('w1');
    // One draw fewer per missing wrong option: the word, the question, w1, then the place. Place 0
    // moves w1 to the end; place 1 appends the right one.
    const draws = [0, 0, 0, place];
    const result = await getQuestion(2, 1, ['q'], { resolveAddress, random: () => draws.shift() ?? 0 });
    expect(result?.options.map((option) => option.right)).toEqual([0, 1].map((index) => index === place));
  });

  // Neither w1 nor w2 has a picture, so both come in through the minimum of three. With the right
  // word that makes three options.
  it('gives two wrong options when the unit has only two other words', async () => {
    storeUnit(2, [['q', 'w1', 'w2']]);
    pictured = new Set(['q']);
    QuestionRepository.updateVPCLinks([link('q')]);
    PlayedContentTracker.add('w1');
    PlayedContentTracker.add('w2');
    const result = await getQuestion(2, 1, ['q'], { resolveAddress, random: first });
    expect(result?.options).toHaveLength(3);
  });

  it('gives no question for a sentence whose sound the app does not ship', async () => {
    storeUnit(2, [['q', 'w1']]);
    pictured = new Set(['q', 'w1']);
    // The link leads to the stem without a shipped sound, so the word and question are found and
    // only the last step gives null.
    QuestionRepository.updateVPCLinks([link('q', 'odd')]);
    PlayedContentTracker.add('w1');
    expect(await getQuestion(2, 1, ['q'], { resolveAddress, random: first })).toBeNull();
  });

  it('gives no question without a playlist or a link', async () => {
    storeUnit(2, [['q']]);
    // No playlist has sequence 5, so this stops before a word is chosen.
    expect(await getQuestion(2, 5, ['q'], { resolveAddress, random: first })).toBeNull();
    // Here q is chosen, as a played word needs no picture, but no question is linked to it.
    expect(await getQuestion(2, 1, ['q'], { resolveAddress, random: first })).toBeNull();
  });
});

describe('isFirstQuestionInGroups', () => {
  // Two groups of empty slots, at 0 and 1 and at 3 and 4, each closed by an item.
  const items = [undefined, undefined, { id: 'a' }, undefined, undefined, { id: 'b' }];
  it.each([
    [0, true],
    [1, false],
    [2, false],
    [3, true],
    [4, false],
    [5, false],
  ])('slot %i: %s', (index, expected) => {
    expect(isFirstQuestionInGroups(items, index)).toBe(expected);
  });
});

describe('saveAndPostAnswer', () => {
  const child = new Student({ id: 'kid', parentId: 'mum', schoolClassId: 'class' } as never);
  // Counts what is still waiting in the realm, which is what the next send would take.
  const stored = () => QuestionRepository.getNeedUploadAnswers('kid').length;

  it('stores and sends nothing while answer logging is off', async () => {
    gateway.enabled = false;
    await saveAndPostAnswer('q', true, child);
    expect(stored()).toBe(0);
    expect(gateway.postAnswerLogs).not.toHaveBeenCalled();
  });

  it('sends the answer and forgets it once taken', async () => {
    await saveAndPostAnswer('q', true, child);
    expect(gateway.postAnswerLogs).toHaveBeenCalledWith([
      expect.objectContaining({ contentId: 'q', right: true, studentId: 'kid', classId: 'class' }),
    ]);
    // Answers are deleted only after the post has succeeded.
    expect(stored()).toBe(0);
  });

  it('keeps answers while offline and sends them all with the first send that works', async () => {
    // Rejects every call until the reset below. The saves still resolve, because a failed send is
    // caught and only clears the log token.
    gateway.postAnswerLogs.mockRejectedValue(new Error('offline'));
    await saveAndPostAnswer('a', false, child);
    await saveAndPostAnswer('b', true, child);
    expect(stored()).toBe(2);
    expect(gateway.clearLogToken).toHaveBeenCalledTimes(2);
    // The reset also forgets the two failed calls, so `calls[0]` below is the send that works,
    // carrying a, b and c together.
    gateway.postAnswerLogs.mockReset().mockResolvedValue(undefined);
    await saveAndPostAnswer('c', true, child);
    expect(gateway.postAnswerLogs.mock.calls[0][0]).toHaveLength(3);
    expect(stored()).toBe(0);
  });

  it('posts each answer once when sends overlap', async () => {
    let release = () => {};
    // Holds the first post open until `release` is called; later posts use the default and resolve
    // at once.
    gateway.postAnswerLogs.mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
    const one = saveAndPostAnswer('a', false, child);
    // The real `release` exists only once the post has begun. Calling it earlier would run the
    // empty function and leave the first send hanging.
    await vi.waitFor(() => expect(gateway.postAnswerLogs).toHaveBeenCalledTimes(1));
    // The second save stores b, finds a send running and shares its promise, which settles after a
    // follow-up send.
    const two = saveAndPostAnswer('b', true, child);
    release();
    await Promise.all([one, two]);
    const posted = gateway.postAnswerLogs.mock.calls.flatMap(([records]) =>
      records.map((r: { contentId: string }) => r.contentId),
    );
    // The first post took only a. It is deleted before the follow-up reads the store, so that one
    // carries b alone.
    expect(posted).toEqual(['a', 'b']);
    expect(stored()).toBe(0);
  });
});

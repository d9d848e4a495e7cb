/*
 * Checks how a playlist's parts become the reader's pager entries, and how a word is cased for
 * display. Before each test one unit is saved through the repository into a test realm, so the
 * formatter finds its contents by id; the realm is closed afterwards. The builders make the
 * contents to save and the parts that refer to them, and a helper boils entries down to ids and
 * words to keep the expected lists short.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type PlaylistContent, SkillTypeEnum } from '@/data/models';
import { ContentRepository } from '@/data/repositories';
import { closeTestRealm, openTestRealm } from '@/data/repositories/playTestDb';
import { formatDataForReader, type ReaderEntry, sentenceCase } from './readerList';

/** A chapter whose pages each have a sound, except those named in `silent`. */
function chapter(id: string, pages: string[], silent: string[] = []) {
  return {
    id,
    name: id,
    contentGroup: 'Reader',
    skillTypeId: SkillTypeEnum.ContentChapter,
    pages: pages.map((page, index) => ({
      id: page,
      url: `${page}.png`,
      sequence: index,
      audioMediaId: silent.includes(page) ? 'no-such-sound' : `${page}-sound`,
    })),
    medias: pages.map((page) => ({ id: `${page}-sound`, url: `${page}.mp3`, mediaSlotId: 3 })),
  };
}
/**
 * Has a sound and a picture but no sound for the definition, which is why the test of its media
 * expects undefined there.
 */
const word = (id: string, definition = '') => ({
  id,
  name: id,
  contentGroup: 'Reader',
  skillTypeId: SkillTypeEnum.FocusWord,
  focusWordText: id,
  focusWordDefinition: definition,
  medias: [
    { id: `${id}-say`, url: `${id}.mp3`, mediaSlotId: 3 },
    { id: `${id}-pic`, url: `${id}.png`, mediaSlotId: 11 },
  ],
});
/**
 * The cast lets a part go without the other playlist fields; the formatter reads just the id and
 * the skill type.
 */
const part = (id: string, skillTypeId: number): PlaylistContent =>
  ({ id, skillTypeId, parentContentId: 'book' }) as PlaylistContent;

/**
 * A nested array in the result stands for the focus word page, a plain string for a picture page.
 */
const names = (entries: ReaderEntry[]) =>
  entries.map((entry) =>
    Array.isArray(entry) ? entry.map((w) => w.focusWordText) : entry.viewingContent.id,
  );

beforeEach(async () => {
  await openTestRealm();
  ContentRepository.saveUnit({
    unit: 2,
    size: 5,
    contents: [
      chapter('X', ['x1', 'x2']),
      chapter('Y', ['y1', 'y2'], ['y2']),
      word('a'),
      word('b'),
      word('c'),
    ],
  });
});
afterEach(() => closeTestRealm());

const { ContentChapter: CHAPTER, FocusWord: WORD } = SkillTypeEnum;

describe('formatDataForReader', () => {
  it.each<[string, PlaylistContent[], unknown[]]>([
    [
      'the first run of focus words stands where it began, a later one is dropped',
      [part('X', CHAPTER), part('a', WORD), part('b', WORD), part('Y', CHAPTER), part('c', WORD)],
      ['x1', 'x2', ['a', 'b'], 'y1'],
    ],
    ['focus words before any page come first', [part('a', WORD), part('X', CHAPTER)], [['a'], 'x1', 'x2']],
    ['a page without its sound is left out', [part('Y', CHAPTER)], ['y1']],
    [
      'missing contents and unknown skills are left out',
      [part('gone', CHAPTER), part('X', 9), part('gone', WORD), part('a', WORD)],
      [['a']],
    ],
    ['nothing gives an empty list', [], []],
  ])('%s', (_name, contents, expected) => {
    // In the first case a and b land after x1 and x2, then y1 ends their run, so c is dropped. y2
    // never shows because its audio id matches none of the chapter's medias.
    expect(names(formatDataForReader({ readerContents: contents }))).toEqual(expected);
  });

  it("takes a focus word's sound, picture and definition", () => {
    // The cast tells the compiler that the first entry is the word page, so its first word can be
    // taken apart directly.
    const [[entry]] = formatDataForReader({ readerContents: [part('a', WORD)] }) as [
      Extract<ReaderEntry, unknown[]>,
    ];
    expect([entry.focusWordAudio?.id, entry.focusWordImage?.id, entry.focusWordDefinitionAudio]).toEqual([
      'a-say',
      'a-pic',
      undefined,
    ]);
  });
});

describe('sentenceCase', () => {
  it.each([
    ['APPLE', 'Apple'],
    ['a red apple', 'A red apple'],
    ['', ''],
  ])('%s shows as %s', (text, shown) => {
    expect(sentenceCase(text)).toBe(shown);
  });
});

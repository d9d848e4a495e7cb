/*
 * Runs the content repository against a test database and checks both what it returns and what the
 * tables hold. Cases build server-shaped records with the small helpers, store them with
 * `saveUnit` or `saveLines`, then read back through the repository, its live hooks or `realm.db`.
 * Failed writes and refused ids do not throw but reach `realm.reporter`, so cases look there for
 * them. Cases rely on starting without rows from earlier ones: the last needs the lines stored for
 * c1 before it to be gone.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { MediaContentType } from '../models/content';
import { ContentLineSchema, ContentResourceSchema, ContentSchema, UnitSchema } from '../schemas/content';
import { ContentRepository, useGetContents, useGetUnitContents } from './ContentRepository';
import { failNextInsertInto, withReportingTestRealm } from './playTestDb';

const audio = (id: string, length = 10) => ({
  id,
  url: `https://cdn.example/${id}.mp3`,
  mediaSlotId: MediaContentType.Audio,
  length,
});

/**
 * The overrides are spread last, so a given `medias` replaces the default list whole. By default
 * the one file of content x is 'x-audio', which lets cases look up its row by id.
 */
const content = (id: string, overrides: Record<string, unknown> = {}) => ({
  id,
  name: id,
  contentGroup: 'Song',
  medias: [audio(`${id}-audio`)],
  ...overrides,
});

const unitRecord = (unit: number, contents: readonly object[], size = 12.3) => ({ unit, size, contents });

const realm = withReportingTestRealm();

/**
 * The ids come in the repository's reading order, by name and not by server position. As `content`
 * uses the id as the name, that is alphabetical unless a case overrides the name.
 */
const contentIds = (unit: number) => ContentRepository.getContents(unit).map((c) => c.id);

describe('saveUnit', () => {
  // Numbering happens after filtering: the two middle contents have no kept media, so 'a', fourth
  // in the record, gets sequence 1. Its viewing picture is enough to keep it but is not stored as
  // a resource, hence 0 files. The size is rounded up, 12.3 to 13.
  it('stores the contents with kept media, numbered in server order, and the unit summary', () => {
    ContentRepository.saveUnit(
      unitRecord(3, [
        content('b'),
        content('pages-only', { medias: [], pages: [{ id: 'p', url: 'p.jpg' }] }),
        content('background', { medias: [{ id: 'bg', url: 'bg.mp3', mediaSlotId: 4 }] }),
        content('a', { medias: [{ id: 'v', url: 'v.jpg', mediaSlotId: MediaContentType.ViewingContent }] }),
      ]),
    );
    const stored = ContentRepository.getContents(3);
    expect(stored.map((c) => [c.id, c.sequence, c.resources.length])).toEqual([
      ['a', 1, 0],
      ['b', 0, 1],
    ]);
    expect(stored[1].audio?.filename).toBe('b-audio.mp3');
    expect(realm.db.find(UnitSchema, 3)).toMatchObject({
      sizeOfContents: 13,
      countOfContents: 2,
      status: 'Start',
    });
  });

  it('replaces the unit rows in one transaction: a failing write keeps the old ones', () => {
    ContentRepository.saveUnit(unitRecord(3, [content('old')]));
    // The failure strikes after the old rows were deleted and the file of new1 was written, so the
    // checks below show that both steps are rolled back.
    failNextInsertInto(realm.db, ContentSchema);
    ContentRepository.saveUnit(unitRecord(3, [content('new1'), content('new2')]));
    expect(contentIds(3)).toEqual(['old']);
    expect(realm.db.find(ContentResourceSchema, 'old-audio')).toBeDefined();
    expect(realm.db.find(ContentResourceSchema, 'new1-audio')).toBeUndefined();
    expect(realm.reporter).toHaveBeenCalledWith(expect.objectContaining({ table: 'Content' }));
    // The summary is written all the same.
    expect(realm.db.find(UnitSchema, 3)?.countOfContents).toBe(2);
  });

  // The contents are built completely before the first write, so an error while building them
  // leaves the stored rows untouched.
  it('fails before writing anything when a content has no media list', () => {
    ContentRepository.saveUnit(unitRecord(3, [content('old')]));
    expect(() => ContentRepository.saveUnit(unitRecord(3, [content('x', { medias: undefined })]))).toThrow(
      /no media list/,
    );
    expect(contentIds(3)).toEqual(['old']);
  });

  it('removes old contents and their files, keeping the rows of other units', () => {
    ContentRepository.saveUnit(unitRecord(1, [content('shared'), content('gone')]));
    ContentRepository.saveUnit(unitRecord(2, [content('other')]));
    // Contents are keyed by id, so saving 'shared' under unit 2 moves its row there. Emptying unit
    // 1 afterwards finds rows by unit number and therefore no longer touches it.
    ContentRepository.saveUnit(unitRecord(2, [content('shared'), content('other')]));
    expect(contentIds(1)).toEqual(['gone']);
    expect(contentIds(2)).toEqual(['other', 'shared']);
    ContentRepository.saveUnit(unitRecord(1, []));
    expect(contentIds(1)).toEqual([]);
    expect(realm.db.find(ContentResourceSchema, 'gone-audio')).toBeUndefined();
    expect(ContentRepository.hasContent(2)).toBe(true);
  });

  // Both contents link the same resource row, so its id is collected twice when the unit is
  // replaced. Deleting through a query removes the row once; the silent reporter proves that no
  // write failed, since a failure would not throw.
  it('deletes a file linked from two contents of the unit once', () => {
    const sharedAudio = [audio('same')];
    ContentRepository.saveUnit(
      unitRecord(4, [content('x', { medias: sharedAudio }), content('y', { medias: sharedAudio })]),
    );
    ContentRepository.saveUnit(unitRecord(4, [content('z')]));
    expect(contentIds(4)).toEqual(['z']);
    expect(realm.reporter).not.toHaveBeenCalled();
  });

  // One content and one file are refused, which makes two reports. The refused content is dropped
  // before numbering, so 'ok' gets sequence 0 and the summary counts 1.
  it('refuses and reports contents and files whose ids cannot name a file', () => {
    ContentRepository.saveUnit(
      unitRecord(5, [content('../evil'), content('ok', { medias: [audio('ok-audio'), audio('a/b')] })]),
    );
    const [stored] = ContentRepository.getContents(5);
    expect([stored.id, stored.sequence, stored.resources.map((r) => r.id)]).toEqual(['ok', 0, ['ok-audio']]);
    expect(realm.db.find(UnitSchema, 5)?.countOfContents).toBe(1);
    expect(realm.reporter).toHaveBeenCalledTimes(2);
  });

  it('rewrites an existing unit row with an empty disc list', () => {
    // The row is put in directly so that `saveUnit` finds the unit present and takes its update
    // path instead of inserting. The summary is built afresh, so old discs and their date are
    // cleared; the size is 0.2 rounded up to 1.
    realm.db.write((tx) =>
      tx.insert(UnitSchema, {
        number: 6,
        sizeOfContents: 1,
        countOfContents: 9,
        status: 'Old',
        cds: ['cd'],
        dvds: ['dvd'],
        dvdAndCDLastUpdateTime: new Date(),
      }),
    );
    ContentRepository.saveUnit(unitRecord(6, [], 0.2));
    expect(realm.db.find(UnitSchema, 6)).toMatchObject({
      sizeOfContents: 1,
      countOfContents: 0,
      status: 'Start',
      cds: [],
      dvds: [],
      dvdAndCDLastUpdateTime: null,
    });
  });
});

describe('mergeUnit', () => {
  it('writes the changed contents over their copies, keeps the rest, and counts what is stored', () => {
    ContentRepository.saveUnit(unitRecord(3, [content('a'), content('b')]));
    ContentRepository.mergeUnit(
      unitRecord(3, [content('b', { name: 'B again', medias: [audio('b-new')] }), content('c')], 20),
    );
    const stored = ContentRepository.getContents(3).map((c) => [c.id, c.name, c.resources.map((r) => r.id)]);
    expect(stored.sort()).toEqual([
      ['a', 'a', ['a-audio']],
      ['b', 'B again', ['b-new']],
      ['c', 'c', ['c-audio']],
    ]);
    expect(realm.db.find(ContentResourceSchema, 'b-audio')).toBeUndefined();
    expect(realm.db.find(UnitSchema, 3)).toMatchObject({ countOfContents: 3, sizeOfContents: 20 });
  });

  it('changes nothing for a record without contents', () => {
    ContentRepository.saveUnit(unitRecord(3, [content('a')], 5));
    ContentRepository.mergeUnit(unitRecord(3, [], 9));
    expect(contentIds(3)).toEqual(['a']);
    expect(realm.db.find(UnitSchema, 3)).toMatchObject({ countOfContents: 1, sizeOfContents: 5 });
  });
});

describe('reading contents', () => {
  beforeEach(() => {
    // Two contents share the name Bee, so their order can only come from the group.
    ContentRepository.saveUnit(
      unitRecord(1, [
        content('c1', { name: 'Bee', contentGroup: 'Song' }),
        content('c2', { name: 'Ant', contentGroup: 'VPC' }),
        content('c3', { name: 'Bee', contentGroup: 'Story' }),
      ]),
    );
  });

  it('sorts by name, then group descending, and narrows by group', () => {
    expect(contentIds(1)).toEqual(['c2', 'c3', 'c1']);
    expect(ContentRepository.getContents(1, 'VPC').map((c) => c.id)).toEqual(['c2']);
    // The result follows the sort order, not the order of the ids asked for, and an unknown id is
    // skipped.
    expect(ContentRepository.getContentByIds(['c1', 'c2', 'nope']).map((c) => c.id)).toEqual(['c2', 'c1']);
  });

  it.each([
    ['an empty id list', () => ContentRepository.getContentByIds([])],
    ['a unit without rows', () => ContentRepository.getContents(99)],
  ])('gives an empty list for %s', (_case, read) => {
    expect(read()).toEqual([]);
  });

  it('finds one content or nothing', () => {
    expect(ContentRepository.getContent('c2')?.name).toBe('Ant');
    expect(ContentRepository.getContent('nope')).toBeUndefined();
  });

  it('serves live views that follow later saves', () => {
    const groups = renderHook(({ list }) => useGetContents(1, list), {
      initialProps: { list: ['Song', 'Story'] },
    });
    const all = renderHook(() => useGetUnitContents(1));
    // This hook sorts by sequence first, so c1 (0) precedes c3 (2), the reverse of `getContents`.
    // The VPC content is outside the given groups.
    expect(groups.result.current.map((c) => c.id)).toEqual(['c1', 'c3']);
    expect(all.result.current).toHaveLength(3);
    // `act` lets React apply the updates caused by the save before the hook results are read
    // again.
    act(() => ContentRepository.saveUnit(unitRecord(1, [content('c4', { contentGroup: 'Story' })])));
    expect(groups.result.current.map((c) => [c.id, c.sequence])).toEqual([['c4', 0]]);
    expect(all.result.current.map((row) => row.id)).toEqual(['c4']);
  });
});

describe('subtitle lines', () => {
  // The fixed `Sequence` of 9 shows that line numbers come from the position in the list and not
  // from the record.
  const line = (text: string, speaker?: string) => ({
    LineText: text,
    Sequence: 9,
    StartTime: '0:0:1',
    EndTime: '0:0:2',
    Speaker: speaker,
  });
  // Text is passed on unchanged, which lets cases supply empty or unreadable `lines`.
  const record = (contentId: string, lines: readonly object[] | string) => ({
    contentId,
    lines: typeof lines === 'string' ? lines : JSON.stringify(lines),
  });

  beforeEach(() => {
    // `addLines` is called on a stored content, so c1 must exist before its lines can be loaded
    // that way.
    ContentRepository.saveUnit(unitRecord(1, [content('c1')]));
  });

  it('gives a content its lines numbered from 0 and styles its speakers in order', () => {
    // Styles go to speakers in order of first appearance, so the second A uses up no colour. Lines
    // without a speaker share the colour of A, and F, the sixth named speaker, has no background
    // left.
    const speakers = ['', 'A', 'B', 'A', 'C', 'D', 'E', 'F'];
    ContentRepository.saveLines(1, [
      record(
        'c1',
        speakers.map((speaker) => line(speaker, speaker || undefined)),
      ),
    ]);
    const [stored] = ContentRepository.getContents(1);
    expect(ContentRepository.getLines(stored).map((l) => l.sequence)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    stored.addLines();
    expect(stored.lines).toHaveLength(8);
    const background = (speaker: string) => stored.speakStyles.get(speaker)?.backgroundColor;
    expect(['', 'A', 'B', 'C', 'D', 'E', 'F'].map(background)).toEqual([
      '#d9d0cbbb',
      '#d9d0cbbb',
      '#71b778bb',
      '#8191c1bb',
      '#dc9474bb',
      '#a687b2bb',
      undefined,
    ]);
  });

  it('replaces the unit lines, leaving out records without lines', () => {
    ContentRepository.saveLines(1, [record('c1', [line('x')]), record('c2', [line('y')])]);
    // A record with empty `lines` is left out, but the old rows of the unit are deleted all the
    // same. An empty record list clears the unit in the same way.
    ContentRepository.saveLines(1, [record('c1', '')]);
    expect(ContentRepository.hasContentLine(1)).toBe(false);
    ContentRepository.saveLines(1, [record('c2', [line('y')])]);
    ContentRepository.saveLines(1, []);
    expect(ContentRepository.hasContentLine(1)).toBe(false);
  });

  it('keeps a line whose time is not a number, with times that match no playback position', () => {
    const unreadable = { ...line('later'), StartTime: 'aa:bb:cc', EndTime: '0:x:2' };
    ContentRepository.saveLines(1, [record('c1', [line('first'), unreadable, line('last')])]);
    const [stored] = ContentRepository.getContents(1);
    stored.addLines();
    expect(stored.lines.map((l) => [l.text, l.sequence])).toEqual([
      ['first', 0],
      ['later', 1],
      ['last', 2],
    ]);
    const at = 1500;
    // The readable lines run from 1000 to 2000 ms, so 1500 falls inside them. Comparisons with NaN
    // are false, so the unreadable line matches no position yet keeps its place and number.
    const showing = stored.lines.filter((l) => l.startTime <= at && at < l.endTime);
    expect(showing.map((l) => l.text)).toEqual(['first', 'last']);
    expect(stored.lines[1].startTime).toBeNaN();
    expect(stored.lines[1].endTime).toBeNaN();
    // The stored text stays as received.
    expect(realm.db.find(ContentLineSchema, 'c1')?.lines).toContain('aa:bb:cc');
  });

  it('gives no lines for a content without a row or with unreadable JSON', () => {
    expect(ContentRepository.getLines({ id: 'c1' })).toEqual([]);
    ContentRepository.saveLines(1, [record('c1', 'not json')]);
    // `hasContentLine` only counts rows and does not parse them, so it is true here although
    // `getLines` finds nothing to return.
    expect(ContentRepository.hasContentLine(1)).toBe(true);
    expect(ContentRepository.getLines({ id: 'c1' })).toEqual([]);
  });
});

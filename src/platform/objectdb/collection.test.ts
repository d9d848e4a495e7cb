/*
 * Checks how collections filter, sort, read, link and report changes, against a small set of
 * playlists written afresh before each test. Expected results are mostly lists of ids, and their
 * order matters: without a sort, rows come in the order they were inserted, a, b, c, d. Tests that
 * need links or other tables add rows in their own transactions. Several casts get past the type
 * checker on purpose, to reach the checks made at run time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ObjectDbError } from './errors';
import { Item, openTestDb, Playlist, Resource } from './testTables';
import type { Filter, FilterBuilder, ObjectDb, RowOf } from './types';

type PlaylistRow = RowOf<typeof Playlist>;

let db: ObjectDb;

beforeEach(async () => {
  db = await openTestDb();
  db.write((tx) => {
    tx.insert(Playlist, {
      id: 'a',
      name: 'Apple',
      sequence: 3,
      unit: 1,
      score: 2,
      updateDate: new Date(3000),
    });
    // Banana is the only row with an empty score and the only one in unit 2. Neither it nor the
    // next row gives an `updateDate`, so the date filter below can match only 'a' or 'd'.
    tx.insert(Playlist, { id: 'b', name: 'Banana', sequence: 1, unit: 2, score: null });
    tx.insert(Playlist, { id: 'c', name: 'O\'Brien" OR 1==1', sequence: 2, unit: 1, score: 7.5 });
    tx.insert(Playlist, {
      id: 'd',
      name: 'Apple',
      sequence: 1,
      unit: 1,
      score: 2,
      updateDate: new Date(1000),
    });
  });
});

function ids(rows: Iterable<PlaylistRow>): string[] {
  return [...rows].map((r) => r.id);
}

describe('filters', () => {
  // An empty value fails the ordering comparisons: 'b' is missing from both `>` and `>=` on score,
  // and only a comparison with null, or a list holding null, finds it.
  it.each<[string, (f: FilterBuilder<PlaylistRow>) => Filter, string[]]>([
    ['==', (f) => f.eq('unit', 1), ['a', 'c', 'd']],
    ['!=', (f) => f.ne('unit', 1), ['b']],
    ['<', (f) => f.lt('sequence', 2), ['b', 'd']],
    ['<=', (f) => f.le('sequence', 2), ['b', 'c', 'd']],
    ['>', (f) => f.gt('score', 2), ['c']],
    ['>=', (f) => f.ge('score', 2), ['a', 'c', 'd']],
    ['== empty', (f) => f.eq('score', null), ['b']],
    ['!= empty', (f) => f.ne('score', null), ['a', 'c', 'd']],
    ['date >', (f) => f.gt('updateDate', new Date(2000)), ['a']],
    ['AND', (f) => f.and(f.eq('unit', 1), f.eq('name', 'Apple')), ['a', 'd']],
    ['OR', (f) => f.or(f.eq('id', 'b'), f.gt('sequence', 2)), ['a', 'b']],
    ['NOT', (f) => f.not(f.eq('unit', 1)), ['b']],
    ['IN', (f) => f.in('id', ['d', 'b', 'zz']), ['b', 'd']],
    ['IN with empty', (f) => f.in('score', [null, 7.5]), ['b', 'c']],
    ['IN of nothing', (f) => f.in('id', []), []],
  ])('%s', (_name, filter, expected) => {
    // Results keep the stored order, not that of the filter: `in('id', ['d', 'b', 'zz'])` gives b
    // before d, and the unknown key is ignored.
    expect(ids(db.objects(Playlist).where(filter))).toEqual(expected);
  });

  it('narrows step by step when where is chained', () => {
    const rows = db
      .objects(Playlist)
      .where((f) => f.eq('unit', 1))
      .where((f) => f.lt('sequence', 3));
    // Unit 1 leaves a, c and d with sequences 3, 2 and 1; the second step then drops a.
    expect(ids(rows)).toEqual(['c', 'd']);
  });

  it.each([['O\'Brien" OR 1==1'], ["' OR '1'=='1"], ['Apple" OR name != "'], ['a == b AND c']])(
    'treats %j as a plain value',
    (value) => {
      const rows = db.objects(Playlist).where((f) => f.eq('name', value));
      // Only the value that equals a whole name finds a row. If quotes or operators were read as
      // query syntax, the other values could match rows too.
      expect(ids(rows)).toEqual(value === 'O\'Brien" OR 1==1' ? ['c'] : []);
    },
  );

  it.each<[string, (f: FilterBuilder<PlaylistRow>) => Filter, string]>([
    ['an unknown field', (f) => f.eq('nope' as 'id', 'x'), 'unknownField'],
    ['text for a number field', (f) => f.eq('sequence', '1' as unknown as number), 'invalidValue'],
    ['a number for a text field', (f) => f.in('id', [1 as unknown as string]), 'invalidValue'],
    ['ordering against empty', (f) => f.lt('score', null as unknown as number), 'invalidValue'],
    ['a list field', (f) => f.eq('questions' as 'id', 'x'), 'invalidValue'],
  ])('rejects %s', (_name, filter, code) => {
    // The error comes from `where` itself, before any row is read from the collection.
    expect(() => db.objects(Playlist).where(filter)).toThrow(expect.objectContaining({ code }));
  });
});

describe('sorting', () => {
  it('keeps the stored order among equal keys', () => {
    expect(ids(db.objects(Playlist).sorted('unit'))).toEqual(['a', 'c', 'd', 'b']);
    // Descending order reverses the keys but not the ties: b moves to the front, while a, c and d
    // stay as stored.
    expect(ids(db.objects(Playlist).sorted(['unit', 'desc']))).toEqual(['b', 'a', 'c', 'd']);
  });

  it('sorts by several keys, empty values first when ascending', () => {
    // The score puts b (empty) first and c (7.5) last; a and d tie at 2, and the descending
    // sequence sets a (3) before d (1).
    expect(ids(db.objects(Playlist).sorted('score', ['sequence', 'desc']))).toEqual(['b', 'a', 'd', 'c']);
    expect(ids(db.objects(Playlist).sorted('name', 'sequence'))).toEqual(['d', 'a', 'b', 'c']);
  });

  it('uses earlier sorts as tie-breakers of later ones', () => {
    // The first sort gives b, d, c, a. Sorting that by unit keeps d, c, a in order for unit 1 and
    // moves b, in unit 2, to the end.
    expect(ids(db.objects(Playlist).sorted('sequence').sorted('unit'))).toEqual(['d', 'c', 'a', 'b']);
  });

  it('rejects a list field and an unknown order', () => {
    expect(() => db.objects(Playlist).sorted('questions' as 'id')).toThrow(ObjectDbError);
    expect(() => db.objects(Playlist).sorted(['id', 'up' as 'asc'])).toThrow(ObjectDbError);
  });
});

describe('reading', () => {
  it('gives max, min, count and elements by index', () => {
    const rows = db.objects(Playlist);
    expect(rows.max('score')).toBe(7.5);
    // The empty score of 'b' is skipped rather than counted as the lowest.
    expect(rows.min('score')).toBe(2);
    expect(rows.max('updateDate')).toEqual(new Date(3000));
    // With no rows there is no maximum, so the answer is undefined and not zero.
    expect(rows.where((f) => f.eq('unit', 9)).max('sequence')).toBeUndefined();
    expect(rows.count()).toBe(4);
    expect(rows.at(1)?.id).toBe('b');
    expect(rows.at(-1)?.id).toBe('d');
    expect(rows.at(4)).toBeUndefined();
    expect(() => rows.max('name' as 'score')).toThrow(ObjectDbError);
  });

  it('looks rows up by primary key', () => {
    expect(db.find(Playlist, 'c')?.sequence).toBe(2);
    expect(db.find(Playlist, 'zz')).toBeUndefined();
    // The `Item` table has no primary key, so a lookup is refused instead of reported as not
    // found.
    expect(() => db.find('Item', 'x')).toThrow(expect.objectContaining({ code: 'noPrimaryKey' }));
  });

  it('reads the current state each time a collection is read', () => {
    const unitOne = db.objects(Playlist).where((f) => f.eq('unit', 1));
    expect(unitOne.count()).toBe(3);
    db.write((tx) => tx.update(Playlist, 'b', { unit: 1 }));
    // The collection holds the query, not its earlier result. The updated row keeps its stored
    // place, so b appears between a and c.
    expect(ids(unitOne)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('gives frozen rows whose dates and lists cannot change what is stored', () => {
    db.write((tx) => tx.update(Playlist, 'a', { questions: [1, 2] }));
    const row = db.find(Playlist, 'a') as PlaylistRow;
    expect(Object.isFrozen(row)).toBe(true);
    expect(() => (row.questions as number[]).push(3)).toThrow(TypeError);
    // Freezing a row does not stop `setTime` from changing a `Date` inside it, so the stored time
    // has to be separate from the object handed out.
    row.updateDate?.setTime(0);
    expect(db.find(Playlist, 'a')).toMatchObject({ questions: [1, 2], updateDate: new Date(3000) });
  });

  it('gives a row without dates or links that keeps what it held and names its row after a change', () => {
    db.write((tx) => tx.insert(Resource, { id: 'r', url: 'https://a.test/1' }));
    const before = db.find(Resource, 'r') as RowOf<typeof Resource>;
    expect(Object.isFrozen(before)).toBe(true);
    // A row read earlier still names its stored row after that row has changed: the update takes
    // `before` directly, and the delete below does so once its url is out of date.
    db.write((tx) => tx.update(Resource, before, { url: 'https://a.test/2' }));
    expect(before.url).toBe('https://a.test/1');
    expect(db.objects(Resource).toArray()).toEqual([{ id: 'r', url: 'https://a.test/2' }]);
    db.write((tx) => tx.delete(before));
    expect(db.objects(Resource).count()).toBe(0);
  });

  it('reads a table by its name without types', () => {
    const row = db
      .objects('Playlist')
      .where((f) => f.eq('id', 'a'))
      .at(0);
    expect(row?.name).toBe('Apple');
    expect(() => db.objects('Nope')).toThrow(expect.objectContaining({ code: 'unknownTable' }));
  });
});

describe('link lists', () => {
  it('links rows written in the same transaction and rows named by key, in the given order', () => {
    db.write((tx) => {
      tx.insert(Resource, { id: 'r1', url: 'one' });
      tx.insert(Resource, { id: 'r2', url: 'two' });
      // Items have no primary key, so they are linked through the rows `insert` returns, while
      // resources can be named by key. Both lists are given in reverse to show that the given
      // order is kept, not the stored one.
      const items = [tx.insert(Item, { id: 'i1', slot: 1 }), tx.insert(Item, { id: 'i2', slot: 2 })];
      tx.insert(Playlist, { id: 'linked', sequence: 5, items: items.reverse(), resources: ['r2', 'r1'] });
    });
    const row = db.find(Playlist, 'linked');
    expect(row?.items.map((i) => i.id)).toEqual(['i2', 'i1']);
    expect(row?.resources.map((r) => r.url)).toEqual(['two', 'one']);
  });

  it('drops deleted rows from link lists and notices when linked rows change', () => {
    db.write((tx) => {
      const items = [tx.insert(Item, { id: 'i1' }), tx.insert(Item, { id: 'i2' })];
      tx.insert(Playlist, { id: 'linked', sequence: 5, items });
    });
    const linked = db.objects(Playlist).where((f) => f.eq('id', 'linked'));
    const watched = vi.fn();
    linked.observe(watched);
    // Only an item is deleted, yet the playlist's observer must run, because the contents of its
    // link list are part of its result.
    db.write((tx) => tx.delete(db.objects(Item).where((f) => f.eq('id', 'i1'))));
    expect(db.find(Playlist, 'linked')?.items.map((i) => i.id)).toEqual(['i2']);
    expect(watched).toHaveBeenCalledTimes(1);
    expect(watched.mock.calls[0][0][0].items.map((i: { id: string }) => i.id)).toEqual(['i2']);
  });

  it('refuses a link to a row of another table', () => {
    const write = () =>
      db.write((tx) => {
        const resource = tx.insert(Resource, { id: 'r1', url: 'u' });
        // The error leaves the `write` callback and reaches the caller of `db.write`.
        tx.insert(Playlist, { id: 'bad', sequence: 1, items: [resource as never] });
      });
    expect(write).toThrow(expect.objectContaining({ code: 'invalidValue' }));
  });
});

describe('observing a collection', () => {
  it('hears of commits that change its result, with the result re-evaluated', () => {
    const unitTwo = db.objects(Playlist).where((f) => f.eq('unit', 2));
    const results: string[][] = [];
    const stop = unitTwo.observe((rows) => results.push(ids(rows)));
    // Playlist 'a' is in unit 1 before and after this change, so the observed result is the same
    // and nothing is reported.
    db.write((tx) => tx.update(Playlist, 'a', { name: 'Unrelated' }));
    db.write((tx) => tx.update(Playlist, 'c', { unit: 2 }));
    // A transaction that throws is undone, so moving 'd' into unit 2 must not reach the observer.
    expect(() =>
      db.write((tx) => {
        tx.update(Playlist, 'd', { unit: 2 });
        throw new Error('rolled back');
      }),
    ).toThrow();
    stop();
    db.write((tx) => tx.update(Playlist, 'a', { unit: 2 }));
    // Only the move of 'c' is reported. There is no first entry with 'b' alone, so `observe` does
    // not call back on registration, and the change made after `stop` is absent.
    expect(results).toEqual([['b', 'c']]);
  });
});

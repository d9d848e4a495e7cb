/*
 * Pins the types that callers derive from table definitions. The assertions are settled by the
 * type checker and do nothing when run, which is why the tables are imported as types only.
 */
import { describe, expectTypeOf, it } from 'vitest';
import type { Item, Playlist, Resource } from './testTables';
import type { FilterBuilder, InsertOf, KeyValueOf, RowOf } from './types';

type PlaylistRow = RowOf<typeof Playlist>;

describe('types derived from table descriptions', () => {
  it('types read rows', () => {
    expectTypeOf<PlaylistRow['sequence']>().toEqualTypeOf<number>();
    expectTypeOf<PlaylistRow['score']>().toEqualTypeOf<number | null>();
    expectTypeOf<PlaylistRow['updateDate']>().toEqualTypeOf<Date | null>();
    expectTypeOf<PlaylistRow['questions']>().toEqualTypeOf<readonly number[]>();
    expectTypeOf<PlaylistRow['items'][number]['slot']>().toEqualTypeOf<number | null>();
    expectTypeOf<KeyValueOf<typeof Playlist>>().toEqualTypeOf<string>();
    // Item's primary key is null, which names no field, so no key value exists.
    expectTypeOf<KeyValueOf<typeof Item>>().toEqualTypeOf<never>();
  });

  it('requires only fields without a default or emptiness on insert', () => {
    expectTypeOf<InsertOf<typeof Resource>>().toEqualTypeOf<{ id: string; url: string }>();
    // `toExtend` is used because literal values with omitted fields are assignable to the insert
    // type, not equal to it.
    expectTypeOf<{ id: 'x'; sequence: 1 }>().toExtend<InsertOf<typeof Playlist>>();
    expectTypeOf<{ id: 'x' }>().not.toExtend<InsertOf<typeof Playlist>>();
    expectTypeOf<{ id: 'x'; sequence: '1' }>().not.toExtend<InsertOf<typeof Playlist>>();
    // Resource is keyed, so a bare key stands in for a row.
    expectTypeOf<{ id: 'x'; sequence: 1; resources: ['r1'] }>().toExtend<InsertOf<typeof Playlist>>();
  });

  it('types filters by field', () => {
    // `questions`, `items` and `resources` are absent because lists cannot be compared.
    expectTypeOf<Parameters<FilterBuilder<PlaylistRow>['lt']>[0]>().toEqualTypeOf<
      'id' | 'name' | 'sequence' | 'unit' | 'score' | 'done' | 'updateDate'
    >();
  });
});

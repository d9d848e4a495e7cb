/*
 * Mounts the live query hook against a test database opened anew for each test and checks what it
 * returns and how often it renders. Three playlists are seeded first, and renderUnit then selects
 * one unit, sorted by sequence, while counting renders. Writes made while the hook is mounted run
 * inside act, so React has finished any re-render before the assertions look at the result.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { openTestDb, Playlist } from './testTables';
import type { ObjectDb } from './types';
import { useLiveQuery } from './useLiveQuery';

let db: ObjectDb;

beforeEach(async () => {
  db = await openTestDb();
  db.write((tx) => {
    // Sequences run against insertion order within unit 1, so b before a can only come from
    // sorting.
    tx.insert(Playlist, { id: 'a', sequence: 2, unit: 1 });
    tx.insert(Playlist, { id: 'b', sequence: 1, unit: 1 });
    tx.insert(Playlist, { id: 'c', sequence: 1, unit: 2 });
  });
});

function renderUnit(unit: number) {
  let renders = 0;
  const hook = renderHook(
    ({ unit: u }) => {
      renders += 1;
      return useLiveQuery(
        db,
        (view) =>
          view
            .objects(Playlist)
            .where((f) => f.eq('unit', u))
            .sorted('sequence'),
        [u],
      );
    },
    { initialProps: { unit } },
  );
  return { ...hook, renders: () => renders };
}

function ids(rows: readonly { id: string }[]): string[] {
  return rows.map((r) => r.id);
}

describe('useLiveQuery', () => {
  it('gives the current result at once and a new one after each commit that changes it', () => {
    const { result } = renderUnit(1);
    expect(ids(result.current)).toEqual(['b', 'a']);
    act(() => {
      db.write((tx) => tx.update(Playlist, 'c', { unit: 1, sequence: 0 }));
    });
    expect(ids(result.current)).toEqual(['c', 'b', 'a']);
  });

  it('does not render again for writes that leave its result as it was', () => {
    const { result, renders } = renderUnit(1);
    const first = result.current;
    const before = renders();
    act(() => {
      db.write((tx) => {
        tx.update(Playlist, 'c', { sequence: 5 });
        // Row a already has sequence 2, so nothing is written for it; c does change, but it stays
        // in unit 2, outside the query.
        tx.upsertModified(Playlist, { id: 'a', sequence: 2 });
      });
    });
    expect(renders()).toBe(before);
    expect(result.current).toBe(first);
  });

  it('builds the query again when a dependency changes', () => {
    const { result, rerender } = renderUnit(1);
    rerender({ unit: 2 });
    expect(ids(result.current)).toEqual(['c']);
  });

  it('releases its listener on unmount', () => {
    const { unmount, renders } = renderUnit(1);
    unmount();
    const after = renders();
    db.write((tx) => tx.insert(Playlist, { id: 'd', sequence: 3, unit: 1 }));
    expect(renders()).toBe(after);
    // An unmounted component would not render anyway, so the hub's own count is what shows that
    // the listener is gone.
    expect((db as unknown as { hub: { size: number } }).hub.size).toBe(0);
  });
});

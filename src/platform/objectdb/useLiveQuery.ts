import { type DependencyList, useRef, useSyncExternalStore } from 'react';
import { LiveCollection, ResultTracker } from './collection';
import { ObjectDbError } from './errors';
import type { Collection, ReadView, Unsubscribe } from './types';

interface LiveSource<R> {
  readonly db: ReadView;
  readonly deps: DependencyList;
  readonly subscribe: (onChange: () => void) => Unsubscribe;
  readonly getSnapshot: () => readonly R[];
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

function liveSource<R>(db: ReadView, deps: DependencyList, collection: Collection<R>): LiveSource<R> {
  if (!(collection instanceof LiveCollection)) {
    throw new ObjectDbError('invalidValue', 'useLiveQuery needs a collection read from the database');
  }
  const tracker = new ResultTracker<R>(collection);
  return {
    db,
    deps,
    subscribe: (onChange) => collection.subscribe(onChange),
    getSnapshot: () => tracker.current(),
  };
}

/**
 * Live rows of a collection: the current result at once, and a re-render after each commit that
 * changes it (the same array is returned while it stays the same). The query is built again when
 * the database or one of `deps` changes; the listener goes away on unmount.
 */
export function useLiveQuery<R>(
  db: ReadView,
  query: (view: ReadView) => Collection<R>,
  deps: DependencyList,
): readonly R[] {
  const source = useRef<LiveSource<R> | null>(null);
  if (!source.current || source.current.db !== db || !sameDeps(source.current.deps, deps)) {
    source.current = liveSource(db, deps, query(db));
  }
  const { subscribe, getSnapshot } = source.current;
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

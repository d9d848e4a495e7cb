import type { DependencyList } from 'react';
import { type AnyTableDef, type Collection, type RowOf, useLiveQuery } from '@/platform/objectdb';
import { useRealm } from './RealmProvider';

const everyRow = <R>(rows: Collection<R>): Collection<R> => rows;

/**
 * Live rows of a table, narrowed and sorted by `narrow`: the current result at once and a new
 * one after each write that changes it. The query is built again when a value of `deps` changes.
 */
export function useQuery<T extends AnyTableDef>(
  table: T,
  narrow: (rows: Collection<RowOf<T>>) => Collection<RowOf<T>> = everyRow,
  deps: DependencyList = [],
): readonly RowOf<T>[] {
  const db = useRealm();
  return useLiveQuery(db, (view) => narrow(view.objects(table)), [table, ...deps]);
}

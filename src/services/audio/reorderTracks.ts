/**
 * The list from the index to its end, then the items before it. An index of -1 puts the last
 * item first; 0, or an index at or past the end, leaves the list as it is.
 */
export function reorderTracks<T>(list: readonly T[], index: number): T[] {
  if (index >= list.length || index === 0) return [...list];
  const start = index < 0 ? list.length + index : index;
  return [...list.slice(start), ...list.slice(0, start)];
}

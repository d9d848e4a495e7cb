/** One copy of a two-way record: its update time (maybe none) and how far along it is. */
export interface MergeSide {
  time: unknown;
  place: number;
}

const timeOf = (value: unknown): number | undefined => {
  if (typeof value !== 'string' || value === '') return undefined;
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : time;
};

/**
 * The local copy of a playlist log or progress wins only when both copies have an update time
 * and the local one is strictly later; without both, when it is strictly further along. Ties go
 * to the service's copy.
 */
export function localCopyWins(local: MergeSide, server: MergeSide): boolean {
  const localTime = timeOf(local.time);
  const serverTime = timeOf(server.time);
  if (localTime !== undefined && serverTime !== undefined) return localTime > serverTime;
  return local.place > server.place;
}

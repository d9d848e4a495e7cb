import { formatDate } from '@/core/utils';
import { encodePathValue, pathOf } from '@/services/endpoints';

/** The latest stored update of a unit's records, for an incremental request; nothing for none. */
export type LastUpdateLookup = (unit: number) => Date | undefined;

/**
 * A content-service fallback address: "[{prefix}/]{versionGroupId}/{path}?units=…", each unit
 * as its absolute value (the sibling edition's units are negative), with "lastUpdateTime" only
 * for a single unit that the lookup gives a date. Null without units or version group.
 */
export function _getUrl(
  path: string,
  units: readonly number[],
  lastUpdateOf: LastUpdateLookup,
  versionGroupId: string,
  prefix?: string | null,
): string | null {
  if (units.length === 0 || !versionGroupId) return null;
  const group = pathOf`${versionGroupId}`;
  const base = prefix ? `${prefix}/${group}/${path}` : `${group}/${path}`;
  const query = units.map((unit) => `units=${encodePathValue(Math.abs(unit))}`);
  const since = units.length === 1 ? lastUpdateOf(units[0]) : undefined;
  if (since) query.push(`lastUpdateTime=${encodePathValue(formatDate(since))}`);
  return `${base}?${query.join('&')}`;
}

/** Whether an address from `_getUrl` asks only for what changed since a date. */
export const isIncremental = (url: string | null): boolean => url?.includes('&lastUpdateTime=') ?? false;

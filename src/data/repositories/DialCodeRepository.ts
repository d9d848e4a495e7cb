import { useMemo } from 'react';
import { UrlConstants } from '@/core/config';
import { getRealm, useQuery } from '@/data/db';
import { DIAL_CODE_LIST_DEFAULT, DialCode } from '@/data/models';
import { DialCodeSchema } from '@/data/schemas';

/**
 * Replaces the stored list in one transaction, so that a failure keeps the old list whole; the
 * error reaches the caller. The table is keyed by `iso2`: the first entry of a code wins.
 */
function updateListDialCode(list: readonly DialCode[]): void {
  getRealm().write((tx) => {
    tx.deleteAll(DialCodeSchema);
    const seen = new Set<string>();
    for (const entry of list) {
      if (seen.has(entry.iso2)) continue;
      seen.add(entry.iso2);
      tx.insert(DialCodeSchema, {
        dialCode: entry.dialCode,
        iso2: entry.iso2,
        countryName: entry.countryName,
        flag: entry.flag ?? null,
        order: entry.order ?? null,
      });
    }
  });
}

/** The dial codes of the phone fields. */
export const DialCodeRepository = { updateListDialCode } as const;

/** Ascending by `order`; rows without one follow, in stored order. */
function byOrder(a: DialCodeSchema, b: DialCodeSchema): number {
  if (a.order === b.order) return 0;
  if (a.order === null) return 1;
  if (b.order === null) return -1;
  return a.order - b.order;
}

/**
 * Live: the stored list sorted by `order`; the built-in list when none is stored, and always
 * in the China environments.
 */
export function useGetDialCode(): readonly DialCode[] {
  const rows = useQuery(DialCodeSchema);
  return useMemo(() => {
    if (rows.length === 0 || UrlConstants.isChinaEnvironment()) return DIAL_CODE_LIST_DEFAULT;
    return [...rows].sort(byOrder).map((row) => DialCode.fromJSON(row));
  }, [rows]);
}

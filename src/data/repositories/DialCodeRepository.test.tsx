/*
 * Checks how the dial-code list is replaced in the database and what the live hook then offers.
 * Tests write with `updateListDialCode`, then read either the raw rows through `stored` or the
 * result of a rendered hook. The hook cases cover the fallback to the built-in list, the sort
 * order and the choice between a shipped and a remote flag. The database is opened before each
 * test and closed after it.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlagCDNIconMap } from '@/assets/flags';
import { UrlConstants } from '@/core/config';
import type { ObjectDb } from '@/platform/objectdb';
import { DIAL_CODE_LIST_DEFAULT, DialCode, type DialCodeJSON } from '../models/dialCode';
import { DialCodeSchema } from '../schemas/dialCode';
import { DialCodeRepository, useGetDialCode } from './DialCodeRepository';
import { closeTestRealm, failNextInsertInto, openTestRealm } from './playTestDb';

let db: ObjectDb;

beforeEach(async () => {
  db = await openTestRealm();
});

afterEach(async () => {
  // Puts `isChinaEnvironment` back; left mocked, it would make the hook return the built-in list
  // in later tests.
  vi.restoreAllMocks();
  await closeTestRealm();
});

const code = (iso2: string, dialCode: string, order: number | null, flag: string | null = null): DialCode =>
  DialCode.fromJSON({ iso2, dialCode, countryName: `Country ${iso2}`, order, flag } satisfies DialCodeJSON);

const stored = () =>
  db
    .objects(DialCodeSchema)
    .toArray()
    .map((row) => [row.iso2, row.dialCode, row.order]);

/**
 * `act` lets a mounted hook re-render before the test reads `result.current`.
 */
const replace = (list: readonly DialCode[]) => act(() => DialCodeRepository.updateListDialCode(list));

describe('updateListDialCode', () => {
  it('replaces the whole list in one commit', () => {
    replace([code('US', '+1', 2), code('KH', '+855', 1)]);
    // Subscribed after the first list is in, so the single call covers both the delete and the
    // insert of the second replace.
    const commits = vi.fn();
    db.onChange([DialCodeSchema], commits);
    replace([code('VN', '+84', 1)]);
    expect(stored()).toEqual([['VN', '+84', 1]]);
    expect(commits).toHaveBeenCalledOnce();
  });

  it('keeps the first entry of a repeated iso2', () => {
    // Repeats are judged by `iso2`, not by dial code: CA stays although it shares +1, while the
    // second US is skipped and its order 1 has no effect.
    replace([code('US', '+1', 22), code('CA', '+1', 2), code('US', '+999', 1)]);
    expect(stored()).toEqual([
      ['US', '+1', 22],
      ['CA', '+1', 2],
    ]);
  });

  it('keeps the old list whole when the new rows cannot be written, and tells the caller', () => {
    replace([code('US', '+1', 1), code('KH', '+855', 2)]);
    // The insert fails after the table was emptied in the same transaction, so both old rows come
    // back only through the rollback.
    failNextInsertInto(db, DialCodeSchema);
    expect(() => DialCodeRepository.updateListDialCode([code('VN', '+84', 1)])).toThrow();
    expect(stored()).toEqual([
      ['US', '+1', 1],
      ['KH', '+855', 2],
    ]);
  });

  it('empties the table for an empty list', () => {
    replace([code('US', '+1', 1)]);
    replace([]);
    expect(stored()).toEqual([]);
  });
});

describe('useGetDialCode', () => {
  it('offers the 24 built-in countries with their shipped flags on a fresh install', () => {
    const { result } = renderHook(() => useGetDialCode());
    expect(result.current).toBe(DIAL_CODE_LIST_DEFAULT);
    expect(result.current).toHaveLength(24);
    expect(result.current[0]).toMatchObject({
      iso2: 'AL',
      dialCode: '+355',
      countryName: 'Albania',
      order: 1,
    });
    expect(result.current.every((entry) => entry.flagLocal === FlagCDNIconMap[entry.iso2])).toBe(true);
    expect(result.current.every((entry) => entry.flagLocal !== undefined && entry.flag === undefined)).toBe(
      true,
    );
  });

  it('gives the stored rows sorted by order, rows without an order last, and follows each replace', () => {
    const { result } = renderHook(() => useGetDialCode());
    // Orders 1, 2 and 3 give kh, VN, US; ZZ has null and goes last although it was inserted first.
    replace([code('ZZ', '+0', null), code('US', '+1', 3), code('kh', '+855', 1), code('VN', '+84', 2)]);
    expect(result.current.map((entry) => entry.iso2)).toEqual(['kh', 'VN', 'US', 'ZZ']);
    replace([]);
    expect(result.current).toBe(DIAL_CODE_LIST_DEFAULT);
  });

  it('looks the shipped flag up again for stored rows, in any case, and keeps a remote one', () => {
    replace([
      code('kh', '+855', 1),
      code('FR', '+33', 2, 'https://flags.example/fr.png'),
      code('DE', '+49', 3),
    ]);
    const { result } = renderHook(() => useGetDialCode());
    // Lower-case `kh` still finds the KH flag; FR has a remote flag and so gets no shipped one; DE
    // ends with neither.
    const [cambodia, france, germany] = result.current;
    expect(cambodia.flagLocal).toBe(FlagCDNIconMap.KH);
    expect(france).toMatchObject({ flag: 'https://flags.example/fr.png', flagLocal: undefined });
    expect(germany).toMatchObject({ flag: undefined, flagLocal: undefined });
  });

  it('gives the built-in list in a China build even when codes are stored', () => {
    vi.spyOn(UrlConstants, 'isChinaEnvironment').mockReturnValue(true);
    replace([code('US', '+1', 1)]);
    const { result } = renderHook(() => useGetDialCode());
    expect(result.current).toBe(DIAL_CODE_LIST_DEFAULT);
  });
});

describe('DIAL_CODE_LIST_DEFAULT', () => {
  // `find` takes the first match, so the order of the list decides which country a shared code
  // stands for.
  it('finds Canada before the United States for "+1"', () => {
    expect(DIAL_CODE_LIST_DEFAULT.find((entry) => entry.dialCode === '+1')?.countryName).toBe('Canada');
  });
});

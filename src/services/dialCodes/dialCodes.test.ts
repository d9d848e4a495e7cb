/*
 * Checks that the account service's country list is read tolerantly and stored as a whole. The
 * service is mocked while the repository writes to a real in-memory database, opened and closed
 * around each test through realmRef. fetchListDialCode is judged by what it returns,
 * syncListDialCode by the rows it leaves behind. Broken entries or a non-list answer shrink the
 * list, but a failed request must leave the stored rows alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlagCDNIconMap } from '@/assets/flags';
import { realmRef } from '@/data/db';
import { DialCodeSchema, SCHEMA_VERSION, schemas } from '@/data/schemas';
import { createMemoryObjectDbStorage, type ObjectDb, openObjectDb } from '@/platform/objectdb';
import { fetchListDialCode, syncListDialCode } from './dialCodes';

const services = vi.hoisted(() => ({ accountService: { get: vi.fn() } }));
vi.mock('@/services/clients', () => services);
const answer = services.accountService.get;

let db: ObjectDb;

beforeEach(async () => {
  db = await openObjectDb(
    { name: 'dial-codes', schemaVersion: SCHEMA_VERSION, tables: schemas },
    createMemoryObjectDbStorage(),
  );
  // The repository reaches the database through this shared reference, so it has to be set before
  // anything is synced.
  realmRef.current = db;
  answer.mockReset();
});
afterEach(async () => {
  // The reference is cleared before closing, so nothing can reach a closed database through it.
  realmRef.current = null;
  await db.close();
});

/**
 * Reads the rows from the database itself, so the checks do not depend on the repository's own
 * reading methods.
 */
const stored = () =>
  db
    .objects(DialCodeSchema)
    .toArray()
    .map((row) => row.iso2);

describe('fetchListDialCode', () => {
  it('asks "regions" and turns each entry into a dial code with its shipped flag', async () => {
    answer.mockResolvedValue([
      { dialCode: '+855', iso2: 'kh', countryName: 'Cambodia', flag: null, order: 1 },
      { dialCode: '+33', iso2: 'FR', countryName: 'France', flag: 'https://flags.example/fr.png', order: 2 },
    ]);
    const list = await fetchListDialCode();
    expect(answer).toHaveBeenCalledWith('regions', { signal: undefined });
    // The lower-case kh finds the flag kept under KH, yet iso2 stays as the server sent it. A null
    // flag ends up undefined on the model.
    expect(list).toMatchObject([
      { iso2: 'kh', flagLocal: FlagCDNIconMap.KH, flag: undefined, order: 1 },
      { iso2: 'FR', flagLocal: undefined, flag: 'https://flags.example/fr.png', order: 2 },
    ]);
  });

  // The text "[]" is not parsed: only a real array counts as a list, and anything else gives an
  // empty one without an error.
  it.each([[null], [{ items: [] }], ['[]']])('reads the answer %j as an empty list', async (reply) => {
    answer.mockResolvedValue(reply);
    await expect(fetchListDialCode()).resolves.toEqual([]);
  });

  // The US entry survives with its numeric flag and textual order dropped. The second entry lacks
  // iso2, and the last two are no records, so those three vanish.
  it('leaves out entries without their three texts, and a flag or order of another kind', async () => {
    answer.mockResolvedValue([
      { dialCode: '+1', iso2: 'US', countryName: 'United States', flag: 7, order: '3' },
      { dialCode: '+44', countryName: 'United Kingdom' },
      'VN',
      null,
    ]);
    const list = await fetchListDialCode();
    expect(list.map((entry) => [entry.iso2, entry.flag, entry.order])).toEqual([
      ['US', undefined, undefined],
    ]);
  });
});

describe('syncListDialCode', () => {
  it('replaces the stored list, an empty answer included', async () => {
    answer.mockResolvedValue([{ dialCode: '+84', iso2: 'VN', countryName: 'Vietnam', order: 1 }]);
    await syncListDialCode();
    expect(stored()).toEqual(['VN']);
    answer.mockResolvedValue([]);
    await syncListDialCode();
    expect(stored()).toEqual([]);
  });

  it('keeps the stored list when the request fails', async () => {
    answer.mockResolvedValue([{ dialCode: '+84', iso2: 'VN', countryName: 'Vietnam', order: 1 }]);
    await syncListDialCode();
    // The rejection passes through the fetch, so the repository's update is not reached; the
    // caller receives the bare 401 and not a wrapped error.
    answer.mockRejectedValue(401);
    await expect(syncListDialCode()).rejects.toBe(401);
    expect(stored()).toEqual(['VN']);
  });
});

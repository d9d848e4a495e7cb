import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { realmRef } from '@/data/db';
import { DialCodeSchema, SCHEMA_VERSION, schemas } from '@/data/schemas';
import { createMemoryObjectDbStorage, type ObjectDb, openObjectDb } from '@/platform/objectdb';
import { useSyncListDialCode } from './dialCodes';

const services = vi.hoisted(() => ({ accountService: { get: vi.fn() } }));
vi.mock('@/services/clients', async (original) => ({
  ...(await original<typeof import('@/services/clients')>()),
  accountService: services.accountService,
}));
const answer = services.accountService.get;

const VIETNAM = { dialCode: '+84', iso2: 'VN', countryName: 'Vietnam', order: 1 };
const FRANCE = { dialCode: '+33', iso2: 'FR', countryName: 'France', order: 2 };

let db: ObjectDb;
let client: QueryClient;

beforeEach(async () => {
  db = await openObjectDb(
    { name: 'dial-code-sync', schemaVersion: SCHEMA_VERSION, tables: schemas },
    createMemoryObjectDbStorage(),
  );
  realmRef.current = db;
  answer.mockReset();
  // Retries follow at once, so that the hook's own retry count is what the test sees.
  client = new QueryClient({ defaultOptions: { mutations: { retryDelay: 0, networkMode: 'always' } } });
});
afterEach(async () => {
  client.clear();
  realmRef.current = null;
  await db.close();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);
const stored = () =>
  db
    .objects(DialCodeSchema)
    .toArray()
    .map((row) => row.iso2);

function mountAndStart() {
  const hook = renderHook(() => useSyncListDialCode(), { wrapper });
  act(() => hook.result.current.mutate());
  return hook;
}

describe('useSyncListDialCode', () => {
  it('runs under the key of the dialling codes and replaces the stored list with the answer', async () => {
    answer.mockResolvedValue([VIETNAM, FRANCE]);
    const { result } = mountAndStart();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(answer).toHaveBeenCalledExactlyOnceWith('regions', expect.anything());
    expect(stored()).toEqual(['VN', 'FR']);
    const [mutation] = client.getMutationCache().getAll();
    expect(mutation.options.mutationKey).toEqual([['user', 'dialCode']]);
  });

  it('empties the stored list for an empty answer', async () => {
    answer.mockResolvedValueOnce([VIETNAM]).mockResolvedValueOnce([]);
    const { result } = mountAndStart();
    await waitFor(() => expect(stored()).toEqual(['VN']));
    act(() => result.current.mutate());
    await waitFor(() => expect(answer).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(stored()).toEqual([]));
  });

  it('tries twice more after a failure, then ends quietly with the stored list unchanged', async () => {
    answer.mockResolvedValueOnce([VIETNAM]);
    const first = mountAndStart();
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    first.unmount();

    answer.mockReset().mockRejectedValue(503);
    const { result } = mountAndStart();
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBe(503);
    expect(answer).toHaveBeenCalledTimes(3);
    expect(stored()).toEqual(['VN']);
  });

  it('succeeds on a retry after one failed request', async () => {
    answer.mockRejectedValueOnce(503).mockResolvedValueOnce([FRANCE]);
    const { result } = mountAndStart();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(answer).toHaveBeenCalledTimes(2);
    expect(stored()).toEqual(['FR']);
  });
});

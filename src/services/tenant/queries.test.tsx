/*
 * Runs two config query hooks against a real app query client, with mocked service calls,
 * in-memory storage and a fake clock, so retries and staleness come about as a test moves time. A
 * test renders a hook through renderQuery, usually advances the clock with settle, then checks the
 * mock's calls and often the cache entry under its literal key. Client, clock, storage and device
 * are renewed before each test, so no record or signed-in user carries over.
 */
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageService, setStorage } from '@/data/storage';
import { createMemoryDevice, setDevicePlatform } from '@/platform/device';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createAppQueryClient } from '@/services/query';
import { useGetAppVersion } from './appVersion';
import { useCheckTestingAllowed } from './testingAllowed';

const services = vi.hoisted(() => ({
  notificationService: { get: vi.fn() },
  accountService: { get: vi.fn() },
}));
vi.mock('@/services/clients', () => services);
const getVersion = services.notificationService.get;
const askTesting = services.accountService.get;

/**
 * Every field is present with its proper type, so readAppVersionRecord gives back an equal record
 * and the cached value can be compared with this one.
 */
const RECORD = { store: { version: '2.10.0', isRequired: false }, expo: { silent: true, isRequired: false } };
const TWELVE_HOURS_MS = 43_200_000;

let client: QueryClient;

/**
 * All renders in one test share that test's client, so a second hook finds the record the first
 * one cached.
 */
function renderQuery<T>(hook: () => T) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(hook, { wrapper });
}

/**
 * Even 0 ms runs timers already due and lets promise callbacks finish; act applies the React
 * updates they cause.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 4, 12, 8) });
  setStorage(createMemoryKeyValueStore());
  setDevicePlatform(createMemoryDevice());
  client = createAppQueryClient();
  getVersion.mockReset();
  askTesting.mockReset();
});
afterEach(() => {
  client.clear();
  vi.useRealTimers();
});

describe('useGetAppVersion', () => {
  it('with enabled false fetches only on demand, under ["config", "appVersion"]', async () => {
    getVersion.mockResolvedValue(RECORD);
    const { result } = renderQuery(() => useGetAppVersion(false));
    await settle(5000);
    expect(getVersion).not.toHaveBeenCalled();
    expect(result.current.fetchStatus).toBe('idle');

    await act(async () => {
      await result.current.refetch();
    });
    expect(getVersion).toHaveBeenCalledOnce();
    expect(client.getQueryData(['config', 'appVersion'])).toEqual(RECORD);
  });

  it('retries a failure twice, 1000 ms apart, then stays failed', async () => {
    getVersion.mockRejectedValue(new TypeError('Network request failed'));
    const { result } = renderQuery(() => useGetAppVersion(false));
    // Not awaited: the refetch settles only after its retries, and those wait on the clock that
    // the next lines move.
    act(() => void result.current.refetch());
    await settle();
    expect(getVersion).toHaveBeenCalledTimes(1);
    await settle(999);
    expect(getVersion).toHaveBeenCalledTimes(1);
    await settle(1);
    expect(getVersion).toHaveBeenCalledTimes(2);
    await settle(1000);
    expect(getVersion).toHaveBeenCalledTimes(3);
    // Two retries make three attempts, at 0, 1000 and 2000 ms; ten more seconds show that no
    // fourth follows.
    await settle(10_000);
    expect(getVersion).toHaveBeenCalledTimes(3);
    expect(client.getQueryState(['config', 'appVersion'])).toMatchObject({
      status: 'error',
      fetchStatus: 'idle',
      fetchFailureCount: 3,
    });
  });

  it('keeps a record fresh for 12 hours', async () => {
    getVersion.mockResolvedValue(RECORD);
    // Observed all along, as the update check observes it for the life of the app.
    renderQuery(() => useGetAppVersion(true));
    await settle();
    expect(getVersion).toHaveBeenCalledOnce();

    // One millisecond short of the limit the record's age is 43,199,999 ms, so a new mount reads
    // the cache without a request.
    vi.advanceTimersByTime(TWELVE_HOURS_MS - 1);
    const fresh = renderQuery(() => useGetAppVersion(true));
    await settle();
    expect(fresh.result.current.isStale).toBe(false);
    expect(getVersion).toHaveBeenCalledOnce();
    fresh.unmount();

    // At exactly 43,200,000 ms the record counts as stale. Time alone sends nothing: the new mount
    // below triggers the second request.
    vi.advanceTimersByTime(1);
    renderQuery(() => useGetAppVersion(true));
    await settle();
    expect(getVersion).toHaveBeenCalledTimes(2);
  });
});

describe('useCheckTestingAllowed', () => {
  it('asks for the login user under ["config", "isTestingAllowed", id], once the screen has drawn', async () => {
    StorageService.saveLoginUser({ id: 'u1', role: 'Parent' });
    askTesting.mockResolvedValue(true);
    const { result } = renderQuery(() => useCheckTestingAllowed());
    expect(askTesting).not.toHaveBeenCalled();
    await settle(1);
    expect(result.current.data).toBe(true);
    expect(client.getQueryData(['config', 'isTestingAllowed', 'u1'])).toBe(true);
    expect(askTesting).toHaveBeenCalledWith('users/istestingallowed?id=u1', expect.anything());
  });

  it('answers false for a failed request, without retrying it', async () => {
    StorageService.saveLoginUser({ id: 'u1', role: 'Teacher' });
    askTesting.mockRejectedValue(new TypeError('Network request failed'));
    renderQuery(() => useCheckTestingAllowed());
    await settle(10_000);
    // The rejection becomes the answer false before the query sees it, hence success with no
    // failure counted.
    expect(client.getQueryState(['config', 'isTestingAllowed', 'u1'])).toMatchObject({
      status: 'success',
      data: false,
      fetchFailureCount: 0,
    });
    expect(askTesting).toHaveBeenCalledOnce();
  });

  it('asks nothing while nobody is signed in', async () => {
    const { result } = renderQuery(() => useCheckTestingAllowed());
    await settle(5000);
    expect(askTesting).not.toHaveBeenCalled();
    expect(result.current.fetchStatus).toBe('idle');
  });
});

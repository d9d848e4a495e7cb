import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateProvider } from '@/app/root/AppStateProvider';
import { setStorage } from '@/data/storage';
import { createMemoryBrowser, setBrowserPlatform } from '@/platform/browser';
import { createMemoryDevice, setDevicePlatform } from '@/platform/device';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createMemoryUpdates, type MemoryUpdates, setUpdatesPlatform } from '@/platform/updates';
import { createAppQueryClient } from '@/services/query';
import { useCheckUpdate } from './useCheckUpdate';

const { showWarning } = vi.hoisted(() => ({ showWarning: vi.fn() }));
vi.mock('@/kit/popups', () => ({ showWarning }));
vi.mock('@/platform/buildconfig', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/buildconfig')>();
  return { ...actual, buildConfig: { ...actual.buildConfig, expoEnable: true, appEnv: 'Production' } };
});
const services = vi.hoisted(() => ({ notificationService: { get: vi.fn() } }));
vi.mock('@/services/clients', () => services);
const getVersion = services.notificationService.get;

const NEWER = { store: { version: '2.10.0', isRequired: false }, expo: { silent: true, isRequired: false } };
const SAME = { store: { version: '2.9.5', isRequired: false }, expo: { silent: true, isRequired: false } };

let updates: MemoryUpdates;

function renderCheck() {
  const client = createAppQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <AppStateProvider>{children}</AppStateProvider>
    </QueryClientProvider>
  );
  return renderHook(() => useCheckUpdate(), { wrapper });
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 4, 12, 8, 0) });
  setStorage(createMemoryKeyValueStore());
  setDevicePlatform(createMemoryDevice({ appVersion: '2.9.5' }));
  setBrowserPlatform(createMemoryBrowser());
  updates = createMemoryUpdates(true);
  setUpdatesPlatform(updates);
  showWarning.mockClear();
  getVersion.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('useCheckUpdate', () => {
  it('fetches nothing until asked', async () => {
    renderCheck();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(getVersion).not.toHaveBeenCalled();
    expect(showWarning).not.toHaveBeenCalled();
  });

  it('reacts to each fetched record, also when a repeat fetch brings equal content', async () => {
    getVersion.mockImplementation(async () => structuredClone(NEWER));
    const { result } = renderCheck();
    await act(async () => {
      result.current.checkIncomingUpdates();
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(getVersion).toHaveBeenCalledOnce();
    expect(showWarning).toHaveBeenCalledOnce();
    expect(showWarning.mock.calls[0][0]).toMatchObject({ message: 'version.message' });

    await act(async () => {
      result.current.checkIncomingUpdates();
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(getVersion).toHaveBeenCalledTimes(2);
    expect(showWarning).toHaveBeenCalledTimes(2);
  });

  it('runs the patch check when the store has nothing newer', async () => {
    getVersion.mockResolvedValue(SAME);
    const { result } = renderCheck();
    await act(async () => {
      result.current.checkIncomingUpdates();
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(showWarning).not.toHaveBeenCalled();
    expect(updates.calls).toEqual(['check', 'fetch']);
  });

  it('after a version request fails its retries, shows nothing and runs no patch check', async () => {
    getVersion.mockRejectedValue(new TypeError('Network request failed'));
    const { result } = renderCheck();
    await act(async () => {
      result.current.checkIncomingUpdates();
      await vi.advanceTimersByTimeAsync(10_000);
    });
    expect(getVersion).toHaveBeenCalledTimes(3);
    expect(showWarning).not.toHaveBeenCalled();
    expect(updates.calls).toEqual([]);
  });
});

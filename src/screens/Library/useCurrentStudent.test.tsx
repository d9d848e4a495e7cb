/*
 * Checks the hook against a mocked server refresh, with storage and app events left unmocked here.
 * Every case starts from a stored child of unit 2 and sets the refresh's answer before it draws
 * the hook. The request goes out only after a frame, so its effects are waited for rather than
 * read right after drawing.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Student } from '@/data/models';
import { StorageService, setStorage } from '@/data/storage';
import { onAppEvent } from '@/platform/events';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { useCurrentStudent } from './useCurrentStudent';

/**
 * Lifted above the imports together with the vi.mock below, so the mock exists when that factory
 * runs.
 */
const { syncCurrentUser } = vi.hoisted(() => ({ syncCurrentUser: vi.fn() }));
vi.mock('@/services/nextScreen', async (original) => ({ ...(await original<object>()), syncCurrentUser }));

const learner = (unit: number) =>
  new Student({ id: 'kid-1', parentId: 'parent-1', name: 'Mia', unit } as ConstructorParameters<
    typeof Student
  >[0]);

beforeEach(() => {
  setStorage(createMemoryKeyValueStore());
  StorageService.saveLoginUser({ id: 'parent-1', role: ['Parent'] });
  StorageService.saveCurrentStudent(learner(2));
  // Clears the answer as well as the calls, which the cases count.
  syncCurrentUser.mockReset();
});

describe('useCurrentStudent', () => {
  it.each([
    { name: 'a changed unit is announced', refreshed: 3, tips: [3] },
    { name: 'the same unit is not', refreshed: 2, tips: [] },
  ])('refreshes the child once: $name', async ({ refreshed, tips }) => {
    syncCurrentUser.mockResolvedValue(learner(refreshed));
    const shown: number[] = [];
    // Listens before the hook is drawn, so an announcement made during the refresh isn't missed.
    const stop = onAppEvent('showNewUnitTips', (unit) => shown.push(unit));
    const { result } = renderHook(() => useCurrentStudent());
    await waitFor(() => expect(syncCurrentUser).toHaveBeenCalled());
    await waitFor(() => expect(result.current.currentStudent?.unit).toBe(refreshed));
    stop();
    expect(syncCurrentUser).toHaveBeenCalledExactlyOnceWith('kid-1', 'parent-1');
    expect(shown).toEqual(tips);
  });

  it('asks once the screen is drawn, and not at all when it closes before', async () => {
    syncCurrentUser.mockResolvedValue(learner(2));
    const first = renderHook(() => useCurrentStudent());
    expect(syncCurrentUser).not.toHaveBeenCalled();
    await waitFor(() => expect(syncCurrentUser).toHaveBeenCalledOnce());
    first.unmount();

    renderHook(() => useCurrentStudent()).unmount();
    // Long enough for a request to have gone out had closing not cancelled it; the count stays at
    // the first drawing's one call.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(syncCurrentUser).toHaveBeenCalledOnce();
  });

  it('keeps the stored child when the refresh fails', async () => {
    syncCurrentUser.mockRejectedValue(new Error('offline'));
    const { result } = renderHook(() => useCurrentStudent());
    await waitFor(() => expect(syncCurrentUser).toHaveBeenCalled());
    expect(result.current.currentStudent?.unit).toBe(2);
  });
});

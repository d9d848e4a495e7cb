/*
 * Checks that the hide timer does not outlive the hook: mounting starts one, so the count is 1,
 * and unmounting runs the effect's cleanup, which clears it.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryAppState, setAppStatePlatform } from '@/platform/appstate';
import { useWelcomePlayback } from './useWelcomePlayback';

beforeEach(() => {
  vi.useFakeTimers();
  setAppStatePlatform(createMemoryAppState());
});

afterEach(() => {
  vi.useRealTimers();
});

describe('useWelcomePlayback', () => {
  it('cancels its hide timer when the screen closes', () => {
    const { unmount } = renderHook(() => useWelcomePlayback());
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

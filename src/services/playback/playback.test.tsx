/*
 * Checks the rules that decide whether media may play: the two network gates, the wait for a
 * returning connection, the reaction of a streaming player to network changes, and the delayed
 * saving of a child's speed. Playback mode and connection are set directly through storage and the
 * query layer, and warnings go to a mock so they can be counted. Cases that depend on time use
 * fake timers, and the clean-up restores the shared online state, the timers and the spies.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VTMessageCode } from '@/core/codes';
import { PlaybackMode } from '@/core/constants';
import { AppStateContext, type AppStateContextValue } from '@/core/state';
import { StorageService, setStorage } from '@/data/storage';
import { onAppEvent } from '@/platform/events';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createAppQueryClient, setQueryOnline } from '@/services/query';
import { isOfflineInStreaming, netCheck, streamNetCheck, waitUntilAvailable } from './streamGate';
import { useSpeed } from './useSpeed';
import { useStreamingNetChange } from './useStreamingNetChange';

/**
 * Mock factories run before the imports, so the function they hand out has to be created in a
 * hoisted block.
 */
const { showWarning } = vi.hoisted(() => ({ showWarning: vi.fn() }));
vi.mock('@/kit/popups', () => ({ showWarning }));

const warned = () => showWarning.mock.calls.length;

beforeEach(() => {
  setStorage(createMemoryKeyValueStore());
  showWarning.mockClear();
});
afterEach(() => {
  setQueryOnline(true);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const setMode = (streaming: boolean) =>
  StorageService.setPlaybackMode(streaming ? PlaybackMode.Streaming : PlaybackMode.Offline);

describe('the playback gates', () => {
  // The columns are streaming mode, online, whether streamNetCheck runs the action, and whether
  // netCheck does. The gates differ in the second row alone: downloaded media plays offline, while
  // netCheck still refuses.
  it.each([
    ['download mode, online', false, true, true, true],
    ['download mode, offline', false, false, true, false],
    ['streaming, online', true, true, true, true],
    ['streaming, offline', true, false, false, false],
  ])('%s: streamNetCheck runs %s, netCheck runs %s', (_case, streaming, online, streamRuns, netRuns) => {
    setMode(streaming);
    setQueryOnline(online);
    const action = vi.fn((value: number) => value * 2);
    // A gate that lets the call through passes on the argument and the result, so 2 gives 4; a
    // refusal gives undefined.
    expect(streamNetCheck(action)(2)).toBe(streamRuns ? 4 : undefined);
    expect(netCheck(action)(3)).toBe(netRuns ? 6 : undefined);
    expect(action).toHaveBeenCalledTimes(Number(streamRuns) + Number(netRuns));
    // Each of the two gates either runs the action or warns once. In download mode offline, one
    // runs and one refuses, which leaves 2 - 1 - 0 = 1 warning.
    expect(warned()).toBe(2 - Number(streamRuns) - Number(netRuns));
    if (warned() > 0)
      expect(showWarning).toHaveBeenCalledWith({ errorCode: VTMessageCode.networkNotReachable });
  });

  it('waitUntilAvailable resolves within a second of the network returning, at once in download mode', async () => {
    vi.useFakeTimers();
    setMode(false);
    setQueryOnline(false);
    // Nothing advances the fake clock here, so if download mode waited for the network this line
    // would hang until the test timed out.
    await waitUntilAvailable();
    setMode(true);
    expect(isOfflineInStreaming()).toBe(true);
    let done = false;
    void waitUntilAvailable().then(() => {
      done = true;
    });
    // Covers three looks at the network, one per second, all of them offline.
    await vi.advanceTimersByTimeAsync(3000);
    expect(done).toBe(false);
    setQueryOnline(true);
    // The return of the network is noticed at the next look and not at the moment it happens, so
    // up to a full second must pass.
    await vi.advanceTimersByTimeAsync(1000);
    expect(done).toBe(true);
  });
});

/**
 * Supplies just the online flag of the app state; the cast stands in for the other members, so a
 * hook that reads more of them would find undefined.
 */
function withOnline(online: boolean) {
  return ({ children }: { children: ReactNode }) => (
    <AppStateContext.Provider value={{ isAppOnline: online } as AppStateContextValue}>
      {children}
    </AppStateContext.Provider>
  );
}

describe('useStreamingNetChange', () => {
  it('pauses and plays a streaming player only once its media has loaded', () => {
    setMode(true);
    const play = vi.fn();
    const pause = vi.fn();
    const toggles: boolean[] = [];
    const stop = onAppEvent('togglePlayerState', (playing) => toggles.push(playing));
    // The wrapper reads this variable on each render, so changing it and rendering again acts as a
    // network change.
    let online = true;
    const { result, rerender } = renderHook(() => useStreamingNetChange({ play, pause }), {
      wrapper: ({ children }) => withOnline(online)({ children }),
    });
    online = false;
    rerender();
    // The connection was lost before the media had loaded, so there is nothing to pause yet.
    expect(pause).not.toHaveBeenCalled();
    // The player sets this ref itself in real use; from here on network changes take effect.
    result.current.mediaLoaded.current = true;
    online = true;
    rerender();
    online = false;
    rerender();
    expect(play).toHaveBeenCalledOnce();
    // The return of the network sends the event with true, while the loss pauses the player
    // without sending one.
    expect(toggles).toEqual([true]);
    expect(pause).toHaveBeenCalledOnce();
    // Unsubscribes, so that this listener does not hear events from later tests.
    stop();
  });
});

describe('useSpeed', () => {
  function renderSpeed() {
    // Offline the setting is stored and nothing is posted.
    setQueryOnline(false);
    const client = createAppQueryClient();
    // The spy still calls the real method, so a test can count the saves and also read the stored
    // setting.
    const saved = vi.spyOn(StorageService, 'saveChildSetting');
    const view = renderHook(() => useSpeed('kid-1'), {
      wrapper: ({ children }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>,
    });
    return { ...view, saved };
  }

  it('a child without settings plays at 1; three quick toggles save the last value once', async () => {
    vi.useFakeTimers();
    const { result, saved } = renderSpeed();
    expect(result.current.playSpeed).toBe(1);
    // onChangeSpeed returns the new speed at once, before React renders again; it is kept here to
    // compare with the rendered value.
    let speed = 0;
    act(() => {
      result.current.onChangeSpeed(true);
      result.current.onChangeSpeed(false);
      speed = result.current.onChangeSpeed(true);
    });
    expect(speed).toBe(0.75);
    expect(result.current.playSpeed).toBe(0.75);
    // The save is due 500 ms after the last toggle: nothing at 499, one save a millisecond later.
    // Three separate timers would have saved three times.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(saved).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(saved).toHaveBeenCalledOnce();
    expect(StorageService.isSlowSpeed('kid-1')).toBe(true);
  });

  it('stores a change when the screen closes 300 ms after it, once', async () => {
    vi.useFakeTimers();
    const { result, unmount, saved } = renderSpeed();
    act(() => void result.current.onChangeSpeed(true));
    // Stops 200 ms short of the delay, so the change is still unsaved when the screen closes.
    await act(() => vi.advanceTimersByTimeAsync(300));
    unmount();
    // Lets pending promise work finish without moving the clock, which shows that closing saves
    // the change and not the timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(StorageService.isSlowSpeed('kid-1')).toBe(true);
    // Runs well past the original 500 ms; a timer left alive after closing would show up as a
    // second save.
    await vi.advanceTimersByTimeAsync(1000);
    expect(saved).toHaveBeenCalledOnce();
  });
});

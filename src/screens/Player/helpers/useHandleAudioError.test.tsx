/*
 * Drives the hook against an in-memory track player, where errors and the end of the queue are
 * produced by hand through player.media. Before each test a new player is set up, made the shared
 * one and loaded with one track, since the hook asks for the shared player when its listeners are
 * set up.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryTrackPlayer, type MemoryTrackPlayer, setTrackPlayer } from '@/platform/trackplayer';
import { useHandleAudioError } from './useHandleAudioError';

let player: MemoryTrackPlayer;
beforeEach(async () => {
  player = createMemoryTrackPlayer();
  await player.setup();
  setTrackPlayer(player);
  await player.load({ id: 'a', url: 'https://media.test/a.mp3', title: 'A', artist: 'V' });
});

describe('useHandleAudioError', () => {
  it('retries twice, lets the third error through, and refills once playing', async () => {
    const errors = vi.fn();
    const retry = vi.spyOn(player, 'retry');
    const { result } = renderHook(() => useHandleAudioError());
    act(() => result.current.setUpEventListeners({ errorEventCallback: errors }));
    // Retries that cannot play again, so that nothing refills the count meanwhile.
    player.media.refusePlay(true);
    const fail = () => act(() => player.media.fail('broken'));
    fail();
    fail();
    expect([retry.mock.calls.length, errors.mock.calls.length]).toEqual([2, 0]);
    fail();
    expect(errors).toHaveBeenCalledTimes(1);
    // Playing puts the count back to two, so the next two errors are retried again and the
    // callback stays at one call. Without that refill the fourth error would already reach it.
    player.media.refusePlay(false);
    await act(() => player.play());
    player.media.refusePlay(true);
    fail();
    fail();
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('hears the end of the queue until the listeners are cleared', async () => {
    const ended = vi.fn();
    const { result } = renderHook(() => useHandleAudioError());
    act(() => result.current.setUpEventListeners({ endEventCallback: ended }));
    await act(() => player.play());
    act(() => player.media.finish());
    act(() => result.current.clearEventListeners());
    await act(() => player.play());
    act(() => player.media.finish());
    expect(ended).toHaveBeenCalledTimes(1);
  });
});

/*
 * Runs the media player hook, its ordering helpers and the background service against an in-memory
 * track player and store. Signatures, popups and navigation are faked, so a test steers streaming
 * and reads warnings from mocks. Most hook tests first fill the queue with resetQueue, then change
 * the player's position, mode or network state and check the queue, the active track or the
 * callbacks. The player and store are replaced before each test, so no queue or stored mode
 * carries over.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VTMessageCode } from '@/core/codes';
import { GLOBAL_OBJ, PlaybackMode } from '@/core/constants';
import { Student } from '@/data/models';
import { PlayMode, StorageService, setStorage, storage } from '@/data/storage';
import { onAppEvent } from '@/platform/events';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import {
  createMemoryTrackPlayer,
  type MemoryTrackPlayer,
  RepeatMode,
  setTrackPlayer,
} from '@/platform/trackplayer';
import { keepOnlyActiveTrack, PlaybackService, setupAudioService } from '@/services/audioSetup';
import { setQueryOnline } from '@/services/query';
import { resetFakeSignature, RepSignatureService as signature } from '@/test/fakeSignatures';
import { storedSong } from '@/test/songContents';
import { orderForMode } from './playModeOrder';
import { reorderTracks } from './reorderTracks';
import { useMediaPlayer } from './useMediaPlayer';

const { showWarning, goBack } = vi.hoisted(() => ({ showWarning: vi.fn(), goBack: vi.fn() }));
vi.mock('@/kit/popups', () => ({ showWarning }));
// The hook and the tests share this fake, so a return value set on it in a test decides what the
// hook sees.
vi.mock('@/services/signatures', () => import('@/test/fakeSignatures'));

vi.mock('@/core/navigation', async (original) => ({
  ...(await original<object>()),
  NavigationService: { goBack },
}));

/**
 * One shared array: the playlist is memoized on the identity of the list, so a new array on each
 * render would reorder and rebuild the queue again and again.
 */
const contents = ['a', 'b', 'c', 'd'].map((id) => storedSong(id));
let player: MemoryTrackPlayer;

/**
 * Saves the parent as login user and builds a student of that parent. The play mode is read per
 * student; with no current student the hook starts in orderLoop.
 */
function learner(id = 'kid-1'): Student {
  StorageService.saveLoginUser({ id: 'parent-1', role: ['Parent'] });
  return new Student({ id, parentId: 'parent-1', name: 'Mia', unit: 2 } as ConstructorParameters<
    typeof Student
  >[0]);
}

beforeEach(async () => {
  // The fake clock also moves along with real time, so waitFor can still poll while a test jumps
  // ahead over the progress interval.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  setStorage(createMemoryKeyValueStore());
  player = createMemoryTrackPlayer();
  // The player has to be installed before the set-up below, which registers the remote-command
  // listener on whichever player is current.
  setTrackPlayer(player);
  await setupAudioService();
  showWarning.mockClear();
  goBack.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  // The offline test switches this shared state off, and it would otherwise stay off for the tests
  // after it.
  setQueryOnline(true);
  resetFakeSignature();
});

const queueIds = async () => (await player.getQueue()).map((track) => track.id);

/**
 * Renders the hook with the shared contents; the options add callbacks or replace the list.
 */
function renderPlayer(options: Partial<Parameters<typeof useMediaPlayer>[0]> = {}) {
  return renderHook((props: Parameters<typeof useMediaPlayer>[0]) => useMediaPlayer(props), {
    initialProps: { contents, ...options },
  });
}

describe('rotation of a play list', () => {
  it.each([
    [-1, ['d', 'a', 'b', 'c']],
    [0, ['a', 'b', 'c', 'd']],
    [2, ['c', 'd', 'a', 'b']],
    [4, ['a', 'b', 'c', 'd']],
    [9, ['a', 'b', 'c', 'd']],
  ])('from index %i', (index, expected) => {
    // With four items, -1 starts at 4 - 1 = 3 and gives d, a, b, c. Index 9 is past the end, so
    // the order stays.
    expect(reorderTracks(['a', 'b', 'c', 'd'], index)).toEqual(expected);
  });

  it('shuffle keeps the current content first and every other once', () => {
    // The rest is random, so only the first id is fixed; the sorted ids show that nothing is lost
    // or doubled.
    const order = orderForMode(PlayMode.shuffle, contents, contents[2]);
    expect(order[0].id).toBe('c');
    expect(order.map((content) => content.id).sort()).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('useMediaPlayer', () => {
  it('builds the queue from the content, local files in download mode, and repeats the queue', async () => {
    const { result } = renderPlayer();
    await act(() => result.current.resetQueue('c'));
    // Song c has index 2, so the queue starts there and wraps round to a and b.
    expect(await queueIds()).toEqual(['audio-c', 'audio-d', 'audio-a', 'audio-b']);
    expect((await player.getQueue())[0]).toMatchObject({ title: 'Song c', artist: 'Vantolo' });
    expect((await player.getQueue())[0].url).toMatch(/^file:\/\/.*\.contents\/c\/audio-c\.mp3$/);
    expect(await player.getRepeatMode()).toBe(RepeatMode.Queue);
    // Filling the queue loads the first track but does not start it.
    expect(player.media.playing).toBe(false);
  });

  it('an unknown content rotates by -1: the last content first', async () => {
    const { result } = renderPlayer();
    // The id is not found, so the index is -1 and the rotation begins at the last content.
    await act(() => result.current.resetQueue('missing'));
    expect(await queueIds()).toEqual(['audio-d', 'audio-a', 'audio-b', 'audio-c']);
  });

  it('streams signed audio, and without a signature warns, keeps the old queue and goes back on OK', async () => {
    StorageService.setPlaybackMode(PlaybackMode.Streaming);
    const { result } = renderPlayer();
    await act(() => result.current.resetQueue('a'));
    // No signature can be had here, so resetQueue returns before it touches the player.
    expect(await queueIds()).toEqual([]);
    expect(showWarning).toHaveBeenCalledWith(
      expect.objectContaining({ errorCode: VTMessageCode.ServerError }),
    );
    // Presses OK on the mocked popup; leaving the screen happens only in this handler.
    showWarning.mock.calls[0][0].onConfirm();
    expect(goBack).toHaveBeenCalledOnce();

    // A valid signature ends the check at once, so no new one is requested.
    signature.isValid.mockReturnValue(true);
    signature.attachSigToAudio.mockImplementation((url: string) => `${url}?sig=1`);
    await act(() => result.current.resetQueue('a'));
    expect((await player.getQueue())[0].url).toBe('https://media.test/a.mp3?sig=1');
  });

  it('calls onTrackEnd once for a track that reached its end, also with duration 0', async () => {
    const onTrackEnd = vi.fn();
    const { result } = renderPlayer({ onTrackEnd });
    await act(() => result.current.resetQueue('a'));
    // Duration and position are both 0, and 0 >= 0 - 1 counts as ended. The first skip reports
    // track a and clears the flag, so the second skip reports nothing.
    await act(() => player.skipToNext());
    await act(() => player.skipToNext());
    expect(onTrackEnd).toHaveBeenCalledOnce();
    expect(onTrackEnd).toHaveBeenCalledWith(expect.objectContaining({ id: 'audio-a' }));

    player.media.setDuration(30);
    player.media.setPosition(5);
    // Lets one 300 ms poll run, which recomputes the flag: 5 >= 30 - 1 is false, so the skip below
    // is no track end.
    await act(() => vi.advanceTimersByTimeAsync(310));
    await act(() => player.skipToNext());
    expect(onTrackEnd).toHaveBeenCalledOnce();
  });

  it('reports progress every 300 ms and says the remaining time', async () => {
    const progress: [number, string][] = [];
    const stop = onAppEvent('mediaControllerProgressUpdated', (value, text) => progress.push([value, text]));
    const onProgressUpdate = vi.fn();
    const { result, unmount } = renderPlayer({ onProgressUpdate });
    await act(() => result.current.resetQueue('a'));
    player.media.setDuration(80);
    player.media.setPosition(20);
    await act(() => vi.advanceTimersByTimeAsync(310));
    // 20 of 80 seconds is 0.25, and the 60 seconds left are shown as 01:00.
    expect(progress.at(-1)).toEqual([0.25, '01:00']);
    expect(onProgressUpdate).toHaveBeenLastCalledWith(20, 80);
    // Unmounting clears the timer, reports zero progress, empties the queue and turns repeat off,
    // as the checks below confirm.
    unmount();
    expect(progress.at(-1)).toEqual([0, '00:00']);
    expect(onProgressUpdate).toHaveBeenLastCalledWith(0, 0);
    expect(await queueIds()).toEqual([]);
    expect(await player.getRepeatMode()).toBe(RepeatMode.Off);
    stop();
  });

  it('next in single loop seeks to 0 without a track change', async () => {
    StorageService.saveCurrentStudent(learner());
    // The mode must be stored before the hook renders, because it is read from storage only for
    // the initial state.
    StorageService.savePlayMode(PlayMode.singleLoop);
    const onTrackEnd = vi.fn();
    const { result } = renderPlayer({ onTrackEnd });
    await act(() => result.current.resetQueue('b'));
    player.media.setPosition(12);
    // In single loop, next seeks in the current track and never asks the player to skip, so no
    // track change arrives that could call onTrackEnd.
    await act(() => result.current.next());
    expect((await player.getActiveTrack())?.id).toBe('audio-b');
    expect((await player.getProgress()).position).toBe(0);
    expect(await player.getRepeatMode()).toBe(RepeatMode.Track);
    expect(onTrackEnd).not.toHaveBeenCalled();
  });

  it('a refused skip leaves the next one working, and a skip asks the players to play', async () => {
    const toggles: boolean[] = [];
    const stop = onAppEvent('togglePlayerState', (playing) => toggles.push(playing));
    const { result } = renderPlayer();
    await act(() => result.current.resetQueue('a'));
    // The hook has set the queue to repeat. With repeat off, the first track has nothing before it
    // and previous is refused.
    await player.setRepeatMode(RepeatMode.Off);
    await act(() => result.current.previous());
    expect((await player.getActiveTrack())?.id).toBe('audio-a');
    await act(() => result.current.next());
    expect((await player.getActiveTrack())?.id).toBe('audio-b');
    // The play request goes out before the skip is tried, so the refused one counts as well.
    expect(toggles).toEqual([true, true]);
    stop();
  });

  it('offline in streaming mode a skip only warns', async () => {
    const { result } = renderPlayer();
    await act(() => result.current.resetQueue('a'));
    // Switched only after the queue was filled from local files, since filling it in streaming
    // mode would need a signature.
    StorageService.setPlaybackMode(PlaybackMode.Streaming);
    setQueryOnline(false);
    await act(async () => result.current.next());
    expect(showWarning).toHaveBeenCalledWith({ errorCode: VTMessageCode.networkNotReachable });
    expect((await player.getActiveTrack())?.id).toBe('audio-a');
  });

  it('a mode change keeps the playing track and queues the rest after it', async () => {
    const { result } = renderPlayer();
    await act(() => result.current.resetQueue('c'));
    await act(() => player.play());
    // The new order is applied only when the hook already knows an active track, so the test waits
    // for that before changing the mode.
    await waitFor(() => expect(result.current.activeTrack?.id).toBe('audio-c'));
    act(() => result.current.changeMode(PlayMode.shuffle));
    await waitFor(async () => expect(await queueIds()).toHaveLength(4));
    const ids = await queueIds();
    // Shuffle puts the current content first, and the rebuild adds only the other three after the
    // track that stays in the player.
    expect(ids[0]).toBe('audio-c');
    expect([...ids].sort()).toEqual(['audio-a', 'audio-b', 'audio-c', 'audio-d']);
    expect(player.media.playing).toBe(true);
  });
});

describe('stored play mode', () => {
  it.each([
    ['7', PlayMode.orderLoop],
    ['', PlayMode.orderLoop],
    ['1', PlayMode.singleLoop],
    ['2', PlayMode.shuffle],
  ])('the text "%s" reads as %s', (text, mode) => {
    StorageService.saveCurrentStudent(learner('kid-2'));
    // Written directly as text, so that a value outside the known modes, such as 7, can be tried;
    // it reads as orderLoop.
    storage.set('kv.com.Ombrix-audio-playMode----kid-2', text);
    const { result } = renderPlayer();
    expect(result.current.mode).toBe(mode);
  });
});

describe('the background service', () => {
  it('routes remote commands to the installed controller, and stop empties the queue without one', async () => {
    // The set-up before each test has already served this player, so this call adds no second
    // listener; the single calls expected below depend on that.
    await PlaybackService();
    const controller = {
      isPlaying: () => true,
      onTapPlay: vi.fn(),
      onTapPause: vi.fn(),
      onTapNext: vi.fn(),
      onTapPrevious: vi.fn(),
      onRemoteDuck: vi.fn(),
    };
    // The listener reads this slot at each event, so a controller can be put in or taken out
    // without registering again.
    GLOBAL_OBJ.controller = controller;
    player.media.remote({ type: 'remotePlay' });
    player.media.remote({ type: 'remoteNext' });
    expect(controller.onTapPlay).toHaveBeenCalledOnce();
    expect(controller.onTapNext).toHaveBeenCalledOnce();
    GLOBAL_OBJ.controller = null;
    await player.add(contents.map((content) => ({ id: content.id, url: 'x', title: '', artist: '' })));
    // Stop is handled by the player's own reset, not by a controller, so it works with the slot
    // empty.
    player.media.remote({ type: 'remoteStop' });
    await waitFor(async () => expect(await queueIds()).toEqual([]));
  });

  it('keeps only the active track', async () => {
    await player.add(['a', 'b', 'c'].map((id) => ({ id, url: id, title: id, artist: '' })));
    // Makes index 1 active. Indexes 2 and 0 are then removed in that order, which leaves b.
    await player.skip(1);
    await keepOnlyActiveTrack();
    expect(await queueIds()).toEqual(['b']);
  });
});

/*
 * Checks the mini player against in-memory storage and an in-memory track player, with the listen
 * log replaced by a spy. Each test draws the bar, sends it orders as app events as the grid cells
 * do, and then looks at the queue, the playing state, the log calls or the global remote-control
 * target. Most results arrive asynchronously, hence the waits around the expectations.
 */
import { act, render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GLOBAL_OBJ } from '@/core/constants';
import { Student } from '@/data/models';
import { libraryAudioPlayerVisibilityKey, setStorage, storage } from '@/data/storage';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createMemoryTrackPlayer, type MemoryTrackPlayer, setTrackPlayer } from '@/platform/trackplayer';
import { MediaBaseController } from '@/screens/MediaViews';
import { setupAudioService } from '@/services/audioSetup';
import { MediaEvent } from '@/services/playback';
import { storedSong } from '@/test/songContents';
import { InlinePlayer, stopMiniPlayer } from './InlinePlayer';

/**
 * Vitest lifts vi.mock above the imports, so the spy its factory uses has to be created in
 * vi.hoisted to exist by then.
 */
const { insertContentPlayLog } = vi.hoisted(() => ({ insertContentPlayLog: vi.fn(async () => undefined) }));
vi.mock('@/services/playData', async (original) => ({
  ...(await original<object>()),
  insertContentPlayLog,
}));

const contents = ['a', 'b', 'c'].map(storedSong);
const student = new Student({
  id: 'kid-1',
  parentId: 'parent-1',
  name: 'Mia',
  unit: 2,
} as ConstructorParameters<typeof Student>[0]);
let player: MemoryTrackPlayer;

const activeId = async () => (await player.getActiveTrack())?.id;

/**
 * The visibility flag is set before rendering, because the bar draws nothing and hears no orders
 * while the flag is off.
 */
function show(isFocused = true) {
  storage.set(libraryAudioPlayerVisibilityKey(student.id), true);
  return render(<InlinePlayer contents={contents} student={student} isFocused={isFocused} />);
}

beforeEach(async () => {
  setStorage(createMemoryKeyValueStore());
  player = createMemoryTrackPlayer();
  setTrackPlayer(player);
  await setupAudioService();
  insertContentPlayLog.mockClear();
  // The controller is global and outlives a test, so it is cleared here; otherwise a target left
  // by an earlier test could satisfy a not-null check.
  GLOBAL_OBJ.controller = null;
});

describe('InlinePlayer', () => {
  it('plays from the song whose cell was pressed', async () => {
    show();
    act(() => MediaEvent.togglePlayerState(true, 'b'));
    await waitFor(async () => expect(await activeId()).toBe('audio-b'));
    await waitFor(() => expect(player.media.playing).toBe(true));
  });

  it('starts at the first song when play is pressed with nothing played yet, and again after a stop', async () => {
    show();
    act(() => MediaEvent.togglePlayerState(true, 'c'));
    await waitFor(async () => expect(await activeId()).toBe('audio-c'));
    act(() => stopMiniPlayer());
    // The stop empties the queue asynchronously. Pressing play before it is empty could still find
    // the old track active, and then the first song would not be chosen.
    await waitFor(async () => expect(await player.getQueue()).toHaveLength(0));
    act(() => MediaEvent.togglePlayerState(true));
    await waitFor(async () => expect(await activeId()).toBe('audio-a'));
  });

  it('writes one listen log for a song played to its end', async () => {
    show();
    act(() => MediaEvent.togglePlayerState(true, 'a'));
    await waitFor(() => expect(player.media.playing).toBe(true));
    act(() => player.media.finish());
    await waitFor(() => expect(insertContentPlayLog).toHaveBeenCalledTimes(1));
    expect(insertContentPlayLog).toHaveBeenCalledWith('kid-1', expect.objectContaining({ id: 'a' }), 0);
  });

  it('answers the remote controls only while the library is in front', async () => {
    const view = show(true);
    await waitFor(() => expect(GLOBAL_OBJ.controller).not.toBeNull());
    view.rerender(<InlinePlayer contents={contents} student={student} isFocused={false} />);
    await waitFor(() => expect(GLOBAL_OBJ.controller).toBeNull());
  });

  it('leaves the track player and the logs to a full-screen player on top', async () => {
    show(false);
    act(() => MediaEvent.togglePlayerState(true));
    // A check that nothing happened would pass at once, so a short wait gives a wrong reaction
    // time to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await player.getQueue()).toHaveLength(0);
    await act(async () => {
      // The track carries the id of a song in the bar's own list, so the missing log can only come
      // from the bar not being in front, not from a failed lookup.
      await player.add([{ id: 'audio-a', url: 'https://media.test/a.mp3', title: 'Song a', artist: '' }]);
      await player.play();
    });
    act(() => player.media.finish());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(insertContentPlayLog).not.toHaveBeenCalled();
  });

  it('keeps its remote target when a full-screen bar closes after the library came back in front', async () => {
    const view = show(false);
    const fullScreen = render(<MediaBaseController />);
    view.rerender(<InlinePlayer contents={contents} student={student} isFocused />);
    await waitFor(() => expect(GLOBAL_OBJ.controller).not.toBeNull());
    const target = GLOBAL_OBJ.controller;
    fullScreen.unmount();
    // Compares identity: the closing bar must leave the target set by the other bar in place, not
    // clear or replace it.
    expect(GLOBAL_OBJ.controller).toBe(target);
  });
});

import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GLOBAL_OBJ } from '@/core/constants';
import { Student } from '@/data/models';
import { closeTestRealm, openTestRealm } from '@/data/repositories/playTestDb';
import { PlayMode, StorageService, setStorage } from '@/data/storage';
import { createMemoryDevice, setDevicePlatform } from '@/platform/device';
import { createMemoryFileSystem, setFileSystem } from '@/platform/files';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createMemoryTrackPlayer, type MemoryTrackPlayer, setTrackPlayer } from '@/platform/trackplayer';
import { createMemoryVideo, type MemoryVideo, setVideoPlatform } from '@/platform/video';
import { setupAudioService } from '@/services/audioSetup';
import { RepSignatureService, resetFakeSignature } from '@/test/fakeSignatures';
import { storedMovie, storedSong } from '@/test/songContents';
import { queryWrapper } from '@/test/standInFamily';
import { LibraryPlayer } from './LibraryPlayer';

const { params, insertContentPlayLog, insertActivityGeneric } = vi.hoisted(() => ({
  params: { current: {} as object },
  insertContentPlayLog: vi.fn(async () => undefined),
  insertActivityGeneric: vi.fn(async () => undefined),
}));
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<object>()),
  useRouteParams: () => params.current,
}));
vi.mock('@/services/signatures', async (original) => ({
  ...(await original<object>()),
  ...(await import('@/test/fakeSignatures')),
}));
vi.mock('@/services/playData', async (original) => ({ ...(await original<object>()), insertContentPlayLog }));
vi.mock('@/data/repositories', async (original) => {
  const actual = await original<typeof import('@/data/repositories')>();
  return { ...actual, LogRepository: { ...actual.LogRepository, insertActivityGeneric } };
});

const contents = ['a', 'b', 'c'].map(storedSong);
let player: MemoryTrackPlayer;
let video: MemoryVideo;

beforeEach(async () => {
  setStorage(createMemoryKeyValueStore());
  setFileSystem(createMemoryFileSystem());
  setDevicePlatform(createMemoryDevice());
  await openTestRealm();
  player = createMemoryTrackPlayer();
  setTrackPlayer(player);
  video = createMemoryVideo();
  setVideoPlatform(video);
  await setupAudioService();
  // Streaming: every song of the tab plays at once, from its signed address.
  StorageService.setPlaybackMode(1);
  resetFakeSignature();
  RepSignatureService.isValid.mockReturnValue(true);
  insertContentPlayLog.mockClear();
  insertActivityGeneric.mockClear();
  params.current = { contents, startIndex: 1, studentId: 'kid-1', unit: 2 };
  return closeTestRealm;
});

describe('LibraryPlayer with songs', () => {
  it('plays from the tapped song at the child speed, logs its start, and an ended song is logged twice over', async () => {
    const setting = StorageService.getChildSetting('kid-1');
    setting.slowSpeed = true;
    StorageService.saveChildSetting('kid-1', setting);
    GLOBAL_OBJ.controller = null;
    render(<LibraryPlayer />, { wrapper: queryWrapper() });
    expect(screen.getByTestId('library-player')).toBeTruthy();
    await waitFor(async () => expect((await player.getActiveTrack())?.id).toBe('audio-b'));
    await waitFor(() => expect(player.media.playing).toBe(true));
    expect(player.media.rate).toBe(0.75);
    expect(GLOBAL_OBJ.controller).toBeNull();
    const [started] = insertActivityGeneric.mock.calls[0] as unknown as [string, string];
    expect(JSON.parse(started)).toMatchObject({
      index: 1,
      contentId: 'b',
      isVideo: false,
      isAudio: true,
      unit: 2,
    });

    player.media.finish();
    await waitFor(() =>
      expect(insertContentPlayLog).toHaveBeenCalledWith('kid-1', expect.objectContaining({ id: 'b' }), 0),
    );
    const completed = insertActivityGeneric.mock.calls.map((call) => (call as unknown[])[1]);
    expect(completed).toEqual(['ContentPlayStarted', 'ContentPlayCompleted']);
  });
});

describe('LibraryPlayer with movies', () => {
  it('in single loop plays the same movie again at each end, logging every end, with Previous and Next disabled', async () => {
    StorageService.saveLoginUser({ id: 'mum' } as never);
    StorageService.saveCurrentStudent(new Student({ id: 'kid-1', parentId: 'mum' } as never));
    StorageService.savePlayMode(PlayMode.singleLoop);
    RepSignatureService.get.mockResolvedValue(true);
    params.current = {
      contents: ['x', 'y', 'z'].map(storedMovie),
      startIndex: 1,
      studentId: 'kid-1',
      unit: 2,
    };
    render(<LibraryPlayer />, { wrapper: queryWrapper() });
    await waitFor(() => expect(video.shown()?.source.uri).toBe('https://media.test/y.mp4'));
    for (const name of ['Previous', 'Next']) {
      expect(screen.getByLabelText(name).getAttribute('aria-disabled')).toBe('true');
    }
    act(() => video.load(60));
    for (let end = 0; end < 2; end++) act(() => video.end());

    expect(screen.getByTestId('playing-y')).toBeTruthy();
    expect(video.seeks).toEqual([0, 0]);
    expect(video.isPlaying()).toBe(true);
    await waitFor(() => expect(insertContentPlayLog).toHaveBeenCalledTimes(2));
    expect(insertContentPlayLog.mock.calls.map((call) => (call as unknown[])[1])).toEqual([
      expect.objectContaining({ id: 'y' }),
      expect.objectContaining({ id: 'y' }),
    ]);
    const entries = insertActivityGeneric.mock.calls.map((call) => (call as unknown[])[1]);
    expect(entries).toEqual(['ContentPlayStarted', 'ContentPlayCompleted', 'ContentPlayCompleted']);
  });
});

import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VTMessageCode } from '@/core/codes';
import { MediaContentType, Student } from '@/data/models';
import { ContentRepository, StudentRepository } from '@/data/repositories';
import { closeTestRealm, openTestRealm } from '@/data/repositories/playTestDb';
import { libraryLastTabKey, StorageService, setStorage, storage } from '@/data/storage';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { setQueryOnline } from '@/services/query';
import { RepSignatureService, resetFakeSignature } from '@/test/fakeSignatures';
import { TAB_DOWNLOAD_NOTICE_DELAY_MS, useContent } from './useContent';

const { downloadContents, getProgress, showDownloadProgress, reset, showWarning } = vi.hoisted(() => ({
  downloadContents: vi.fn(async (_contents: readonly { id: string }[], _task: unknown) => ({
    downloaded: false,
    progress: 0.25,
  })),
  showWarning: vi.fn(),
  getProgress: vi.fn(() => ({ progress: 0.5 })),
  showDownloadProgress: vi.fn(),
  reset: vi.fn(),
}));
vi.mock('@/services/download', async (original) => {
  const actual = await original<typeof import('@/services/download')>();
  return {
    ...actual,
    DownloadService: { downloadContents, getProgress, addListener: () => () => undefined },
  };
});
vi.mock('@/kit/downloads', () => ({ showDownloadProgress }));
vi.mock('@/kit/popups', () => ({ showWarning }));
vi.mock('@/services/signatures', async (original) => ({
  ...(await original<object>()),
  ...(await import('@/test/fakeSignatures')),
}));
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<object>()),
  NavigationService: { reset },
}));

const media = (id: string, mediaSlotId: number) => ({
  id,
  url: `https://cdn.example/${id}.bin`,
  mediaSlotId,
  length: 5,
});
const stored = (id: string, contentGroup: string, slots: number[], extra: object = {}) => ({
  id,
  name: id,
  contentGroup,
  medias: slots.map((slot) => media(`${id}-${slot}`, slot)),
  ...extra,
});
const { Audio, OfflineVideo, Thumbnail } = MediaContentType;

const child = new Student({
  id: 'kid-1',
  parentId: 'parent-1',
  name: 'Mia',
  englishName: 'Mia',
  unit: 2,
  versionGroupId: 'vg-1',
} as ConstructorParameters<typeof Student>[0]);

beforeEach(async () => {
  setStorage(createMemoryKeyValueStore());
  await openTestRealm();
  StorageService.saveLoginUser({ id: 'parent-1', role: ['Parent'] });
  StudentRepository.updateSingleStudent('kid-1', child);
  ContentRepository.saveUnit({
    unit: 2,
    size: 1,
    contents: [
      stored('song', 'Song', [Thumbnail, Audio]),
      stored('movie', 'Movie', [Thumbnail, OfflineVideo, Audio]),
      stored('skill', 'Song', [Audio], { skillTypeId: 3 }),
    ],
  });
  for (const mock of [downloadContents, showDownloadProgress, reset, showWarning]) mock.mockClear();
});
afterEach(async () => {
  vi.useRealTimers();
  await closeTestRealm();
});

const ids = (list: readonly { id: string }[] | undefined) => list?.map((item) => item.id);

describe('useContent', () => {
  it('sorts the stored contents into the tabs and asks for every file, skill contents included', async () => {
    const { result } = renderHook(() => useContent(child, 2));
    await waitFor(() => expect(ids(result.current.groupedContents['Song&Story'])).toEqual(['song', 'movie']));
    expect(ids(result.current.groupedContents.Movie)).toEqual(['movie']);
    expect(result.current.selectedContentType).toBe('Song&Story');
    expect(ids(downloadContents.mock.calls[0][0])).toEqual(['song', 'movie', 'skill']);
    expect(showDownloadProgress).toHaveBeenCalledWith('library', {
      progress: 0.25,
      task: result.current.downloadTask,
    });
  });

  it('stores a pressed tab per child and tells of the unfinished download again 400 ms later', async () => {
    const { result } = renderHook(() => useContent(child, 2));
    await waitFor(() => expect(result.current.groupedContents.Movie).toBeDefined());
    showDownloadProgress.mockClear();
    vi.useFakeTimers();
    let pressed: Promise<void> | undefined;
    act(() => {
      pressed = result.current.setSelectedContentType('Movie');
    });
    expect(storage.getString(libraryLastTabKey('kid-1'))).toBe('Movie');
    expect(result.current.selectedContentType).toBe('Movie');
    await act(() => vi.advanceTimersByTimeAsync(TAB_DOWNLOAD_NOTICE_DELAY_MS - 1));
    expect(showDownloadProgress).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    await pressed;
    expect(showDownloadProgress).toHaveBeenCalledWith('library', { task: result.current.downloadTask });
  });

  it('sends a login without a regular version group back to the children, after a warning only OK closes', async () => {
    StudentRepository.updateSingleStudent('kid-1', new Student({ ...child, versionGroupId: '' }));
    const { result } = renderHook(() => useContent(child, 2));
    await waitFor(() =>
      expect(showWarning).toHaveBeenCalledWith(
        expect.objectContaining({ errorCode: VTMessageCode.ServerError, closable: false }),
      ),
    );
    expect(result.current.groupedContents).toEqual({});
    expect(downloadContents).not.toHaveBeenCalled();
    showWarning.mock.calls[0][0].onConfirm();
    expect(reset).toHaveBeenCalledWith([{ name: 'ChildrenScreen' }]);
  });

  it('drops a load of a unit that is no longer shown, whichever load ends last', async () => {
    ContentRepository.saveUnit({ unit: 3, size: 1, contents: [stored('three', 'Story', [Audio])] });
    StorageService.setPlaybackMode(1);
    setQueryOnline(true);
    resetFakeSignature();
    let firstReady: (ready: boolean) => void = () => undefined;
    RepSignatureService.get
      .mockImplementationOnce(() => new Promise<boolean>((resolve) => (firstReady = resolve)))
      .mockResolvedValue(true);
    const { result, rerender } = renderHook(({ unit }) => useContent(child, unit), {
      initialProps: { unit: 2 },
    });
    rerender({ unit: 3 });
    await waitFor(() => expect(ids(result.current.groupedContents['Song&Story'])).toEqual(['three']));
    await act(async () => firstReady(true));
    expect(ids(result.current.groupedContents['Song&Story'])).toEqual(['three']);
  });
});

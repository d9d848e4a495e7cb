/*
 * Checks which items the hook offers, against files in memory. Every case draws from the same two
 * items, song and story, and sets the outcome by the playback mode and by the files it writes. No
 * download runs: a finished file is announced by calling the listeners that the hook registered
 * under its task id. The offered ids are then compared, order included.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlaybackMode } from '@/core/constants';
import { Content, ContentResource, ResourceType } from '@/data/models';
import { StorageService } from '@/data/storage';
import { createMemoryDevice, setDevicePlatform } from '@/platform/device';
import { createMemoryFileSystem, type MemoryFileSystem, setFileSystem } from '@/platform/files';
import { DownloadService } from '@/services/download';
import { useDownloadingContent } from './useDownloadingContent';

let files: MemoryFileSystem;

function content(id: string, types: number[]): Content {
  const item = new Content({ id, name: id, unit: 2, contentGroup: 'Song', length: 5 });
  item.resources = types.map(
    (type) =>
      new ContentResource({
        id: `${id}-${type}`,
        url: `https://cdn/${id}-${type}.bin`,
        contentId: id,
        unit: 2,
        type,
      }),
  );
  return item;
}

/**
 * One byte per resource, in the item's own folder, is enough for the item to count as stored.
 */
async function store(item: Content): Promise<void> {
  await files.mkdir(`/documents/.contents/${item.id}`);
  for (const resource of item.resources) {
    await files.writeFile(`/documents/.contents/${item.id}/${resource.filename}`, new Uint8Array([1]));
  }
}

/** What the download manager tells the task's listeners when a file is in place. */
function fileCompleted(taskId: string, item: Content): void {
  const event = {
    status: 'resourceComplete' as const,
    resource: { id: item.resources[0].id, contentId: item.id },
    progress: 0.5,
    totalResources: 2,
    completedResources: 1,
  };
  // Reaches the hook's listeners directly, so the hook must be drawn first: a task id without
  // listeners does nothing. The cast lets the event carry just the fields built here.
  for (const listener of DownloadService.listeners.get(taskId)?.values() ?? []) listener(event as never);
}

const ids = (list: readonly Content[]) => list.map((item) => item.id);
const song = content('song', [ResourceType.thumbnail, ResourceType.audio]);
const story = content('story', [ResourceType.page, ResourceType.audio]);

beforeEach(() => {
  files = createMemoryFileSystem();
  setFileSystem(files);
  setDevicePlatform(createMemoryDevice());
  StorageService.setPlaybackMode(PlaybackMode.Offline);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('useDownloadingContent', () => {
  it('offline, shows only items with every file, re-checked after finished files, debounced', async () => {
    await store(song);
    // One list for all drawings: the effect depends on it, and a new one per drawing would cancel
    // a recheck still waiting.
    const contents = [song, story];
    const { result } = renderHook(() => useDownloadingContent({ unit: 2, contents }));
    await vi.waitFor(() => expect(ids(result.current.availableContents)).toEqual(['song']));

    vi.useFakeTimers();
    await store(story);
    act(() => fileCompleted(result.current.downloadTask.id, story));
    // The debounce is 500 ms: at 499 story's files are written but not yet looked for, and 1 ms
    // more starts the check.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(ids(result.current.availableContents)).toEqual(['song']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    vi.useRealTimers();
    await vi.waitFor(() => expect(ids(result.current.availableContents)).toEqual(['song', 'story']));
  });

  it('keeps an item with a missing page hidden', async () => {
    await store(song);
    const { result } = renderHook(() => useDownloadingContent({ unit: 2, contents: [song, story] }));
    // Only song's files are written, so nothing is shown at once and song appears after the file
    // check, which drops story.
    await vi.waitFor(() => expect(ids(result.current.availableContents)).toEqual(['song']));
  });

  it('offline, shows items whose every file is known stored in the drawing that brings the list', async () => {
    await store(song);
    await store(story);
    const { result, rerender } = renderHook(({ contents }) => useDownloadingContent({ unit: 2, contents }), {
      initialProps: { contents: [song] },
    });
    // Read without waiting: the first list is settled in the state's initial value, the next one
    // during the drawing that brings it.
    expect(ids(result.current.availableContents)).toEqual(['song']);
    rerender({ contents: [story, song] });
    expect(ids(result.current.availableContents)).toEqual(['story', 'song']);
  });

  it('streaming, shows every item at once and passes finished files on', () => {
    StorageService.setPlaybackMode(PlaybackMode.Streaming);
    const onResourceDownloaded = vi.fn();
    const contents = [song, story];
    const { result } = renderHook(() => useDownloadingContent({ unit: 2, contents, onResourceDownloaded }));
    // No files are written in this case; streaming skips the check for them.
    expect(ids(result.current.availableContents)).toEqual(['song', 'story']);
    expect(result.current.downloadTask.id).toBe('library: 2 all_streaming');
    act(() => fileCompleted(result.current.downloadTask.id, story));
    expect(onResourceDownloaded).toHaveBeenCalledWith({ id: story.resources[0].id, contentId: 'story' });
  });
});

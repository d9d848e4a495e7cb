import { useEffect, useMemo, useRef, useState } from 'react';
import { debounce } from '@/core/utils';
import type { Content } from '@/data/models';
import { StorageService } from '@/data/storage';
import { type ContentDownloadTask, createLibraryTask, DownloadService } from '@/services/download';

/** A finished file is announced this long after the last one, and at the latest after the max. */
export const AVAILABILITY_DEBOUNCE_MS = 500;
export const AVAILABILITY_MAX_WAIT_MS = 1000;

export interface DownloadingContentOptions {
  unit: number;
  onResourceDownloaded?: (resource: { id: string; contentId: string }) => void;
  contents?: readonly Content[];
}

const EMPTY: Content[] = [];

/** Keeps the list order, each item kept only when all its files are on the device. */
async function presentOnly(contents: readonly Content[]): Promise<Content[]> {
  const present = await Promise.all(contents.map((content) => content.exist()));
  return contents.filter((_, index) => present[index]);
}

/**
 * The items that can play now (streaming: all of them; else those whose files are all stored),
 * checked again as the unit's library download finishes files.
 */
export function useDownloadingContent({ unit, onResourceDownloaded, contents }: DownloadingContentOptions): {
  availableContents: Content[];
  downloadTask: ContentDownloadTask;
} {
  const isStreaming = StorageService.isStreamingMode();
  const downloadTask = useMemo(() => createLibraryTask(unit, 'all', { isStreaming }), [unit, isStreaming]);
  const [availableContents, setAvailableContents] = useState<Content[]>(() =>
    isStreaming && contents ? [...contents] : EMPTY,
  );
  const onDownloaded = useRef(onResourceDownloaded);
  onDownloaded.current = onResourceDownloaded;

  useEffect(() => {
    const list = contents ?? EMPTY;
    if (isStreaming) {
      setAvailableContents([...list]);
    }
    let closed = false;
    const check = () => {
      presentOnly(list).then(
        (present) => {
          if (!closed) setAvailableContents(present);
        },
        () => undefined,
      );
    };
    if (!isStreaming) check();
    if (!contents) return;
    const recheck = debounce(check, AVAILABILITY_DEBOUNCE_MS, AVAILABILITY_MAX_WAIT_MS);
    const unsubscribe = DownloadService.addListener(downloadTask.id, (event) => {
      if (event.status !== 'resourceComplete') return;
      onDownloaded.current?.(event.resource);
      if (!isStreaming) recheck();
    });
    return () => {
      closed = true;
      recheck.cancel();
      unsubscribe();
    };
  }, [contents, isStreaming, downloadTask]);

  return { availableContents, downloadTask };
}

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

/** The same items in the same order: nothing to draw again. */
const sameItems = (shown: readonly Content[], next: readonly Content[]) =>
  shown.length === next.length && shown.every((item, index) => item === next[index]);

/**
 * What the list shows before a file is asked for: all of it while streaming or when every file
 * of every item is known to be stored; nothing known yet otherwise, and the files are asked.
 */
function shownAtOnce(contents: readonly Content[] | undefined, isStreaming: boolean): Content[] | undefined {
  if (!contents) return undefined;
  if (isStreaming || contents.every((content) => content.knownPresent())) return [...contents];
  return undefined;
}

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
  const [availableContents, setAvailableContents] = useState<Content[]>(
    () => shownAtOnce(contents, isStreaming) ?? EMPTY,
  );
  // A new list whose answer is known draws with it, not a drawing later: the check below
  // then finds the same items and draws nothing more.
  const [listShown, setListShown] = useState(contents);
  const newList = contents !== listShown && !(contents && listShown && sameItems(listShown, contents));
  if (newList) {
    setListShown(contents);
    const atOnce = shownAtOnce(contents, isStreaming);
    if (atOnce) setAvailableContents(atOnce);
  }
  const onDownloaded = useRef(onResourceDownloaded);
  onDownloaded.current = onResourceDownloaded;

  useEffect(() => {
    const list = contents ?? EMPTY;
    const show = (next: Content[]) =>
      setAvailableContents((shown) => (sameItems(shown, next) ? shown : next));
    if (isStreaming) show([...list]);
    let closed = false;
    const check = () => {
      presentOnly(list).then(
        (present) => {
          if (!closed) show(present);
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

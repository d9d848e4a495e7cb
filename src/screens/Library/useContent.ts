import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { VTMessageCode } from '@/core/codes';
import { NavigationService } from '@/core/navigation';
import { useAppStateContext } from '@/core/state';
import { sleep } from '@/core/utils';
import type { Content, Student } from '@/data/models';
import { StudentRepository, useGetContents } from '@/data/repositories';
import { libraryLastTabKey, StorageService, useMMKVStr } from '@/data/storage';
import { showDownloadProgress } from '@/kit/downloads';
import { showWarning } from '@/kit/popups';
import { type ContentDownloadTask, DownloadService } from '@/services/download';
import { streamNetCheck } from '@/services/playback';
import { isQueryOnline } from '@/services/query';
import { RepSignatureService } from '@/services/signatures';
import {
  type GroupedContents,
  isLibraryTab,
  LIBRARY_GROUPS,
  LIBRARY_TABS,
  type LibraryTab,
  loadData,
} from './contentGroups';
import { useDownloadingContent } from './useDownloadingContent';
import { updateThumbnail } from './useImagePath';

/** A tab press tells of the unit's unfinished download again after this pause. */
export const TAB_DOWNLOAD_NOTICE_DELAY_MS = 400;

const EMPTY: Content[] = [];

/**
 * Neither the contents nor the files of a login can be had: it is sent back to pick a child. OK
 * is the only way out of the warning, so the child never stays on an empty library.
 */
function backToChildren(): void {
  showWarning({
    errorCode: VTMessageCode.ServerError,
    closable: false,
    onConfirm: () => NavigationService.reset([{ name: 'ChildrenScreen' }]),
  });
}

async function canLoad(): Promise<boolean> {
  if (StorageService.isStreamingMode() && isQueryOnline() && !(await RepSignatureService.get())) return false;
  const loginId = StorageService.getLoginUser()?.id ?? '';
  return StudentRepository.getVersionGroupId(loginId, true) !== '';
}

async function startDownload(contents: readonly Content[], task: ContentDownloadTask): Promise<void> {
  const result = await DownloadService.downloadContents(contents, task);
  if (result && !result.downloaded) showDownloadProgress('library', { progress: result.progress, task });
}

function onResourceDownloaded(resource: { id: string }): void {
  if (StorageService.isStreamingMode()) updateThumbnail(resource.id);
}

/** The library's contents of a unit: the two tabs, the stored tab, and what can play now. */
export function useContent(student: Student | null, unit: number) {
  const { showLoading } = useAppStateContext();
  const [groupedContents, setGroupedContents] = useState<GroupedContents>({});
  const [storedTab, storeTab] = useMMKVStr(libraryLastTabKey(student?.id ?? ''));
  const selectedContentType: LibraryTab = isLibraryTab(storedTab) ? storedTab : LIBRARY_TABS[0];
  const contents = useGetContents(unit, LIBRARY_GROUPS);
  const hasStudent = student !== null;
  const shownUnit = useRef(unit);
  shownUnit.current = unit;
  const latestContents = useRef(contents);
  latestContents.current = contents;

  const selectedContents = groupedContents[selectedContentType] ?? EMPTY;
  const { availableContents, downloadTask } = useDownloadingContent({
    unit,
    onResourceDownloaded,
    contents: selectedContents,
  });
  const task = useRef(downloadTask);
  task.current = downloadTask;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a load follows the number of stored contents, not each new list of them.
  useEffect(() => {
    if (!hasStudent || contents.length === 0) {
      setGroupedContents({});
      return;
    }
    const load = streamNetCheck(async () => {
      const loadedUnit = unit;
      const stored = latestContents.current;
      showLoading(true);
      setGroupedContents({});
      try {
        if (!(await canLoad())) {
          backToChildren();
          return;
        }
        const grouped = await loadData(stored);
        // A load of a unit that is no longer shown must not fill the shown unit's tabs.
        if (shownUnit.current !== loadedUnit) return;
        setGroupedContents(grouped);
        // The tabs draw first: the download's look at every stored file comes a task later.
        await sleep(0);
        await startDownload(stored, task.current);
      } catch (failure) {
        showWarning({ errorCode: failure });
      } finally {
        showLoading(false);
      }
    });
    void load();
  }, [hasStudent, contents.length, unit]);

  const setSelectedContentType = useCallback(
    async (tab: LibraryTab) => {
      storeTab(tab);
      await sleep(TAB_DOWNLOAD_NOTICE_DELAY_MS);
      const progress = DownloadService.getProgress(task.current.id);
      if (progress && progress.progress !== 1) showDownloadProgress('library', { task: task.current });
    },
    [storeTab],
  );

  return useMemo(
    () => ({
      groupedContents,
      availableContents,
      selectedContents,
      selectedContentType,
      setSelectedContentType,
      hasLocalContents: contents.length > 0,
      downloadTask,
    }),
    [
      groupedContents,
      availableContents,
      selectedContents,
      selectedContentType,
      setSelectedContentType,
      contents.length,
      downloadTask,
    ],
  );
}

import { useEffect } from 'react';
import { StorageService } from '@/data/storage';
import { createUnitTask, DownloadService } from '@/services/download';

/** Fetches the unit's missing files quietly, behind any files already waiting. */
export function useBackgroundDownload(unit: number, enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return;
    const task = createUnitTask(unit, { isStreaming: StorageService.isStreamingMode(), quiet: true });
    DownloadService.downloadUnit(unit, task).catch(() => undefined);
  }, [unit, enabled]);
}

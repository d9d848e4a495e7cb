import { type Duties, dutyOf } from '@/core/duties';
import type { ContentResource } from '@/data/models';

export interface MediaDownloadTask {
  id: string;
  immediate: boolean;
  quiet: boolean;
  isStreaming: boolean;
}

/** How far a unit's files are when a download of it starts. */
export interface UnitDownloadStart {
  /** Every file is already on the device. */
  downloaded: boolean;
  progress: number;
}

/** What players need of the download manager: a unit's files, or single files, in the background. */
export interface MediaDownloadServices {
  /** Queues the missing files of the resources; callers do not wait for it. */
  downloadResources: (task: MediaDownloadTask, resources: readonly ContentResource[]) => unknown;
  /** Starts fetching the unit's missing files; nothing when it cannot (no files, no network, no space). */
  downloadUnit: (unit: number, task: MediaDownloadTask) => Promise<UnitDownloadStart | null | undefined>;
}

export const mediaDownloadServices: Duties<MediaDownloadServices> = {
  downloadResources: { notBuilt: 'the download manager' },
  downloadUnit: { notBuilt: 'the download manager' },
};

/** The task of a unit's files: streaming leaves sound and video to stream. */
export function createUnitTask(
  unit: number,
  { isStreaming = false, quiet = false, immediate = false }: Partial<Omit<MediaDownloadTask, 'id'>> = {},
): MediaDownloadTask {
  return { id: `unit: ${unit}_${isStreaming ? 'streaming' : 'all'}`, isStreaming, quiet, immediate };
}

/** Starts a unit's download; until the download manager is built, nothing can be fetched. */
export async function downloadUnit(unit: number, task: MediaDownloadTask): Promise<UnitDownloadStart | null> {
  return (await dutyOf(mediaDownloadServices.downloadUnit)?.(unit, task)) ?? null;
}

/** Starts a background download; until the download manager is built, nothing is fetched. */
export function downloadResourcesInBackground(
  task: MediaDownloadTask,
  resources: readonly ContentResource[],
): void {
  try {
    void Promise.resolve(dutyOf(mediaDownloadServices.downloadResources)?.(task, resources)).catch(
      () => undefined,
    );
  } catch {
    // A file that cannot be queued is fetched the next time it is needed.
  }
}

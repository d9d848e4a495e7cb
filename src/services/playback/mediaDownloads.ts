import { type Duties, dutyOf } from '@/core/duties';
import type { ContentResource } from '@/data/models';

export interface MediaDownloadTask {
  id: string;
  immediate: boolean;
  quiet: boolean;
  isStreaming: boolean;
}

/** What players need of the download manager: fetching single files in the background. */
export interface MediaDownloadServices {
  /** Queues the missing files of the resources; callers do not wait for it. */
  downloadResources: (task: MediaDownloadTask, resources: readonly ContentResource[]) => unknown;
}

export const mediaDownloadServices: Duties<MediaDownloadServices> = {
  downloadResources: { notBuilt: 'the download manager' },
};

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

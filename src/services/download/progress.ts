import type { ContentResourcesMap, DownloadTaskProgress } from '@/core/downloads';
import type { ContentResource } from '@/data/models';

/** A task's progress record, with the resources given up without a file. */
export interface TaskRecord extends DownloadTaskProgress {
  failedIds: Set<string>;
}

/** Whether the record holds the resource and has not ended it (stored or given up). */
export function waitsFor(record: TaskRecord, contentId: string, resourceId: string): boolean {
  const flag = record.contentResources.get(contentId)?.get(resourceId);
  return flag === false && !record.failedIds.has(resourceId);
}

/** Resources ended for the task: stored, present or given up. */
export const endedCount = (record: TaskRecord) => record.downloadedResources + record.failedResources;

/** A new record for the resources, with each resource's presence. */
export function recordOf(resources: readonly ContentResource[], present: readonly boolean[]): TaskRecord {
  const contentResources: ContentResourcesMap = new Map();
  resources.forEach((resource, index) => {
    const flags = contentResources.get(resource.contentId) ?? new Map<string, boolean>();
    contentResources.set(resource.contentId, flags);
    flags.set(resource.id, present[index] === true);
  });
  return {
    totalResources: resources.length,
    downloadedResources: present.filter(Boolean).length,
    progress: 0,
    contentResources,
    failedResources: 0,
    failedIds: new Set(),
  };
}

/** The contents whose every resource is done; contents with no resources are skipped. */
export function getDownloadedContents(contentResources: ContentResourcesMap | undefined): number {
  if (!contentResources) return 0;
  let count = 0;
  for (const flags of contentResources.values()) {
    if (flags.size === 0) continue;
    if ([...flags.values()].every(Boolean)) count += 1;
  }
  return count;
}

/** The record as a start result or event carries it. */
export function publicProgress(record: TaskRecord): DownloadTaskProgress {
  const { totalResources, downloadedResources, progress, contentResources, failedResources } = record;
  return { totalResources, downloadedResources, progress, contentResources, failedResources };
}

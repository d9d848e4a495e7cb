import { ContentResource } from '@/data/models';

/** One download request; requests with the same id share one registered task. */
export interface ContentDownloadTask {
  id: string;
  /** Audio and video are left out: the player streams them. */
  isStreaming: boolean;
  /** The task's files go first and stop running transfers of other files. */
  immediate: boolean;
  /** No warning popups and no "error" events, except the disk-space one. */
  quiet: boolean;
  /** Runs once when the task completes, with the ids of the files given up. */
  completeCallBack?: (failedResourceIds: readonly string[]) => void;
}

export interface TaskOptions {
  isStreaming?: boolean;
  quiet?: boolean;
  immediate?: boolean;
}

const kindOf = (isStreaming: boolean) => (isStreaming ? 'streaming' : 'all');

export function createUnitTask(
  unit: number,
  { isStreaming = false, quiet = false, immediate = false }: TaskOptions = {},
): ContentDownloadTask {
  return { id: `unit: ${unit}_${kindOf(isStreaming)}`, isStreaming, quiet, immediate };
}

export function createLibraryTask(
  first: string | number,
  second: string | number,
  { isStreaming = false, quiet = false, immediate = true }: TaskOptions = {},
): ContentDownloadTask {
  return { id: `library: ${first} ${second}_${kindOf(isStreaming)}`, isStreaming, quiet, immediate };
}

/** The player's request for one media file it found missing. */
export function createMediaTask(resourceId: string): ContentDownloadTask {
  return { id: `Download media${resourceId}`, isStreaming: false, quiet: true, immediate: true };
}

/** A queued resource: the task whose request queued it and the retries it has used. */
export class ResourceFile extends ContentResource {
  downloadRetries = 0;

  constructor(
    resource: ContentResource,
    readonly taskId: string,
  ) {
    super({ ...resource });
  }
}

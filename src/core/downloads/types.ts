/** Per content id, per resource id: whether that resource is done. */
export type ContentResourcesMap = Map<string, Map<string, boolean>>;

/** How far one download task has come. */
export interface DownloadTaskProgress {
  /** Resources of the request, after the streaming filter. */
  totalResources: number;
  /** Resources present at the request, stored since, or given up. */
  downloadedResources: number;
  /** From 0 to 1; never decreases. */
  progress: number;
  contentResources: ContentResourcesMap;
  /** Resources given up without a file. */
  failedResources: number;
}

/** What a download task's listeners hear. */
export type DownloadEvent =
  | { status: 'resourceProgress'; progress: number }
  | ({
      status: 'resourceComplete';
      resource: { id: string; contentId: string };
    } & DownloadTaskProgress)
  | { status: 'taskComplete'; failedResourceIds: readonly string[] }
  | { status: 'error'; msgCode: number };

export type DownloadListener = (event: DownloadEvent) => void;

/** Who hands out download events: the download manager once its code has loaded. */
export interface DownloadEventSource {
  /** The returned function removes the listener again. */
  addListener(taskId: string, listener: DownloadListener): () => void;
}

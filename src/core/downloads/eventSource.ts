import type { DownloadEventSource, DownloadListener } from './types';

let source: DownloadEventSource | undefined;

/** The download manager puts itself here as its code loads. */
export function setDownloadEventSource(next: DownloadEventSource | undefined): void {
  source = next;
}

/**
 * Listens to a task's events. Before the manager's code has loaded no task can exist, so
 * there is nothing to hear and the removal does nothing.
 */
export function addDownloadListener(taskId: string, listener: DownloadListener): () => void {
  return source?.addListener(taskId, listener) ?? (() => undefined);
}

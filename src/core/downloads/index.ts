export { addDownloadListener, setDownloadEventSource } from './eventSource';
export type {
  ContentResourcesMap,
  DownloadEvent,
  DownloadEventSource,
  DownloadListener,
  DownloadTaskProgress,
} from './types';

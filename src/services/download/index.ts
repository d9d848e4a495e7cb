/*
 * Gathers the download service's public names and, as a side effect of being loaded, connects the
 * manager to the code that must reach it without importing it from here. The two calls run once,
 * after the imports above them are evaluated. Importing `./DownloadService` directly does not run
 * them.
 */
import { setDownloadEventSource } from '@/core/downloads';
import { provideLoadedDownloads } from '@/services/downloadDuties';
import { DownloadSignatureService, RepSignatureService } from '@/services/signatures';
import { DownloadService } from './DownloadService';

// From here on the first-load duties reach the manager and its signature holder.
setDownloadEventSource(DownloadService);
// Both signature services are handed over together with the manager in one call.
provideLoadedDownloads({
  manager: DownloadService,
  signatures: [DownloadSignatureService, RepSignatureService],
});

export {
  DISK_RESERVE_MB,
  DownloadService,
  DownloadServiceClass,
  MAX_PARALLEL_DOWNLOADS,
  type StartResult,
} from './DownloadService';
export { FailDownloadResources } from './failDownloadResources';
export { httpStatusFromDownloadError, isAbortError } from './failures';
export { getDownloadedContents } from './progress';
export { getStorageInfo, type StorageSummary, updateStorageInfo } from './storageInfo';
export {
  type ContentDownloadTask,
  createLibraryTask,
  createMediaTask,
  createUnitTask,
  ResourceFile,
} from './tasks';
export { getDownloadUrl } from './urls';

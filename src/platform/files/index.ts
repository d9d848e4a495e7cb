import { implementationSlot } from '../slot';
import { createBrowserFileSystem } from './browser';
import { createMemoryFileSystem } from './memory';
import type { FileSystem } from './types';

export type { FetchFunction } from './download';
export { createMemoryFileSystem, type MemoryFileSystem, type MemoryFileSystemOptions } from './memory';
export { type FileSystemCheck, fileSystemChecks, runFileSystemSelfCheck } from './selfcheck';
export {
  type DiskSpace,
  type DownloadHandle,
  DownloadHttpError,
  type DownloadProgress,
  type DownloadRequest,
  type DownloadResult,
  type FileErrorCode,
  type FileInfo,
  type FileSystem,
  FileSystemError,
} from './types';

/** Without the Origin Private File System (old browsers, some private windows) files live only as long as the page. */
function makeDefault(): FileSystem {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  return typeof storage?.getDirectory === 'function'
    ? createBrowserFileSystem(storage)
    : createMemoryFileSystem();
}

const slot = implementationSlot<FileSystem>(makeDefault);

export const fileSystem = slot.get;
export const setFileSystem = slot.set;

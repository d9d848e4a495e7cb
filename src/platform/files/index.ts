import { implementationSlot } from '../slot';
import { createBrowserFileSystem } from './browser';
import { createMemoryFileSystem } from './memory';
import { type PlayableAddress, playableAddressIn } from './playable';
import type { DownloadHandle, DownloadRequest, FileSystem } from './types';

export { DOWNLOAD_READ_TIMEOUT_MS, type FetchFunction } from './download';
export { createMemoryFileSystem, type MemoryFileSystem, type MemoryFileSystemOptions } from './memory';
export { isScratchFileName } from './paths';
export type { PlayableAddress } from './playable';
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
export { type UploadRequest, uploadFile } from './upload';

const UNAVAILABLE_WARNING = 'The browser file system is not available; files are kept for this session only';

/** A transfer asked for before the file system is chosen starts once it is. */
function downloadOnceChosen(chosen: Promise<FileSystem>, request: DownloadRequest): DownloadHandle {
  let handle: DownloadHandle | undefined;
  let cancelled = false;
  const promise = chosen.then((files) => {
    handle = files.download(request);
    if (cancelled) handle.cancel();
    return handle.promise;
  });
  return {
    promise,
    cancel: () => {
      cancelled = true;
      handle?.cancel();
    },
  };
}

/**
 * The browser file system while it starts; when it cannot start (site data blocked, some
 * private windows), a memory one takes its place for the rest of the visit. `ready` then
 * resolves as well, and every operation, also one asked for before, goes to the memory one.
 */
function withMemoryFallback(browser: FileSystem): FileSystem {
  let active: FileSystem | undefined;
  const ready = browser.ready.then(
    () => {
      active = browser;
    },
    (error: unknown) => {
      console.warn(UNAVAILABLE_WARNING, error);
      active = createMemoryFileSystem();
    },
  );
  const chosen = ready.then(() => active as FileSystem);
  return {
    documentDirectory: browser.documentDirectory,
    cachesDirectory: browser.cachesDirectory,
    temporaryDirectory: browser.temporaryDirectory,
    ready,
    existsSync: (path) => (active ?? browser).existsSync(path),
    exists: async (path) => (await chosen).exists(path),
    stat: async (path) => (await chosen).stat(path),
    readDir: async (path) => (await chosen).readDir(path),
    mkdir: async (path) => (await chosen).mkdir(path),
    readFile: async (path) => (await chosen).readFile(path),
    readText: async (path) => (await chosen).readText(path),
    writeFile: async (path, data) => (await chosen).writeFile(path, data),
    appendFile: async (path, data) => (await chosen).appendFile(path, data),
    remove: async (path) => (await chosen).remove(path),
    move: async (from, to) => (await chosen).move(from, to),
    copy: async (from, to) => (await chosen).copy(from, to),
    size: async (path) => (await chosen).size(path),
    download: (request) => (active ? active.download(request) : downloadOnceChosen(chosen, request)),
    diskSpace: async () => (await chosen).diskSpace(),
  };
}

/**
 * Without the Origin Private File System (old browsers, some private windows), or when it
 * refuses to start, files live only as long as the page.
 */
function makeDefault(): FileSystem {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (typeof storage?.getDirectory !== 'function') return createMemoryFileSystem();
  return withMemoryFallback(createBrowserFileSystem(storage));
}

const slot = implementationSlot<FileSystem>(makeDefault);

export const fileSystem = slot.get;
export const setFileSystem = slot.set;

/** A stored file as an address that media elements and pictures open (see `playableAddressIn`). */
export const playableAddress = (path: string): Promise<PlayableAddress> =>
  playableAddressIn(fileSystem(), path);

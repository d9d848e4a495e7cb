/**
 * The device's file system as the app sees it. Paths are plain absolute paths ("/documents/a/b.mp4"):
 * no scheme, segments joined by "/", repeated or trailing "/" ignored. A path holding a "." or ".."
 * segment, a "\" or a NUL is refused with `EINVAL`, so a path can never leave the folder it names.
 */
export interface FileSystem {
  /** Kept for the app's lifetime (downloads, photos). */
  readonly documentDirectory: string;
  /** May be cleared by the system when space runs low. */
  readonly cachesDirectory: string;
  readonly temporaryDirectory: string;
  /** Resolves once `existsSync` answers for every entry already on the device. */
  readonly ready: Promise<void>;

  /** Answers at once, from what this file system knows about its entries. */
  existsSync(path: string): boolean;
  exists(path: string): Promise<boolean>;
  stat(path: string): Promise<FileInfo>;
  /** The entries of a folder, sorted by name. */
  readDir(path: string): Promise<FileInfo[]>;
  /** Makes the folder and its missing parents; a folder already there is fine. */
  mkdir(path: string): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  readText(path: string): Promise<string>;
  /** Creates or overwrites a file (text as UTF-8); its folder must exist. */
  writeFile(path: string, data: Uint8Array | string): Promise<void>;
  /** Adds to the end of a file (text as UTF-8), creating it when missing; its folder must exist. */
  appendFile(path: string, data: Uint8Array | string): Promise<void>;
  /** Deletes a file, or a folder with everything in it. */
  remove(path: string): Promise<void>;
  /** Moves a file, replacing a file already at the target. */
  move(from: string, to: string): Promise<void>;
  /** Copies a file, replacing a file already at the target. */
  copy(from: string, to: string): Promise<void>;
  /** Bytes of a file, or of every file inside a folder and its sub-folders. */
  size(path: string): Promise<number>;
  /** Fetches a URL into a file (its folder must exist, or be asked for), replacing what was there once complete. */
  download(request: DownloadRequest): DownloadHandle;
  diskSpace(): Promise<DiskSpace>;
}

export interface FileInfo {
  name: string;
  path: string;
  kind: 'file' | 'directory';
  /** Bytes of a file; 0 for a folder. */
  size: number;
  /** Epoch milliseconds of the last change of a file; null for a folder. */
  mtime: number | null;
}

export interface DiskSpace {
  /** Bytes still free for the app. */
  free: number;
  /** Bytes the app may use in all. */
  total: number;
}

export interface DownloadRequest {
  url: string;
  toFile: string;
  headers?: Record<string, string>;
  /** Makes the file's missing folders, as `mkdir` would, while the request is on its way. */
  createFolders?: boolean;
  /** Called after every received chunk. */
  onProgress?: (progress: DownloadProgress) => void;
}

export interface DownloadProgress {
  bytesWritten: number;
  /** -1 when the server did not say. */
  contentLength: number;
}

export interface DownloadResult {
  status: number;
  bytesWritten: number;
}

/**
 * A running transfer. Its promise rejects with a `DownloadHttpError` for a status outside 200-299,
 * with an error named "AbortError" after `cancel`, with one named "TimeoutError" when the answer
 * or its next bytes do not come within `DOWNLOAD_READ_TIMEOUT_MS`, with a `FileSystemError` of
 * code `ENOSPC` when the storage is full, and with the fetch failure when the network fails.
 */
export interface DownloadHandle {
  readonly promise: Promise<DownloadResult>;
  cancel(): void;
}

export type FileErrorCode =
  /** Nothing at the path, or its folder is missing. */
  | 'ENOENT'
  /** A folder was needed and a file stands there. */
  | 'ENOTDIR'
  /** A file was needed and a folder stands there. */
  | 'EISDIR'
  /** The path is malformed or names the root. */
  | 'EINVAL'
  /** The storage has no room left for the write. */
  | 'ENOSPC'
  /** The storage itself failed. */
  | 'EIO';

export class FileSystemError extends Error {
  override readonly name = 'FileSystemError';

  constructor(
    readonly code: FileErrorCode,
    readonly path: string,
    detail?: string,
  ) {
    super(`${code}: ${path}${detail ? ` (${detail})` : ''}`);
  }
}

export class DownloadHttpError extends Error {
  override readonly name = 'DownloadHttpError';

  constructor(readonly status: number) {
    super(`Download failed with HTTP status ${status}`);
  }
}

import { type DownloadSink, startDownload } from './download';
import { joinSegments, pathSegments, STANDARD_FOLDERS, splitEntry } from './paths';
import { type FileErrorCode, type FileInfo, type FileSystem, FileSystemError } from './types';

type Kind = FileInfo['kind'];

// Boundary: the DOM library types folder iteration and `move` only in libraries this project leaves out.
interface IterableFolder {
  entries(): AsyncIterable<[string, FileSystemDirectoryHandle | FileSystemFileHandle]>;
}
interface MovableFile {
  move?: (folder: FileSystemDirectoryHandle, name: string) => Promise<void>;
}

function entriesOf(
  folder: FileSystemDirectoryHandle,
): AsyncIterable<[string, FileSystemDirectoryHandle | FileSystemFileHandle]> {
  return (folder as unknown as IterableFolder).entries();
}

function failureName(error: unknown): string | undefined {
  return error instanceof Error || error instanceof DOMException ? error.name : undefined;
}

const REMOVAL_ATTEMPTS = 6;

/**
 * Removes the file an aborted writer was making. Under load the browser can release the writer's
 * hold on the file a moment after the abort resolves, and a removal before then is refused.
 */
async function removeOnceReleased(folder: FileSystemDirectoryHandle, name: string): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await folder.removeEntry(name);
      return;
    } catch (error) {
      if (failureName(error) === 'NotFoundError') return;
      if (attempt === REMOVAL_ATTEMPTS) throw error;
      await new Promise((resolve) => setTimeout(resolve, 5 * 2 ** attempt));
    }
  }
}

/** Turns a storage failure into the error every implementation raises for the same situation. */
function translate(error: unknown, path: string, mismatch: FileErrorCode): FileSystemError {
  if (error instanceof FileSystemError) return error;
  const name = failureName(error);
  if (name === 'NotFoundError') return new FileSystemError('ENOENT', path);
  if (name === 'TypeMismatchError') return new FileSystemError(mismatch, path);
  if (name === 'QuotaExceededError') return new FileSystemError('ENOSPC', path);
  return new FileSystemError('EIO', path, error instanceof Error ? error.message : String(error));
}

/**
 * The file system on the Origin Private File System. `existsSync` answers from an index of every
 * entry, read once at start and kept current by this object's own writes; another tab of the app
 * writing the same storage is not seen until the next start.
 */
export function createBrowserFileSystem(storage: StorageManager): FileSystem {
  const index = new Map<string, Kind>();
  /** Files a download wrote whole, with their handles, until they are moved or removed. */
  const downloaded = new Map<string, { folder: FileSystemDirectoryHandle; file: FileSystemFileHandle }>();
  let rootFolder: FileSystemDirectoryHandle | undefined;

  const scan = async (folder: FileSystemDirectoryHandle, path: string): Promise<void> => {
    for await (const [name, handle] of entriesOf(folder)) {
      const child = `${path === '/' ? '' : path}/${name}`;
      index.set(child, handle.kind);
      if (handle.kind === 'directory') await scan(handle, child);
    }
  };

  const start = async () => {
    const root = await storage.getDirectory();
    for (const path of Object.values(STANDARD_FOLDERS))
      await root.getDirectoryHandle(path.slice(1), { create: true });
    await scan(root, '/');
    rootFolder = root;
  };
  const ready = start();
  // Callers learn of a failed start from every operation; the bare promise must not count as unhandled.
  ready.catch(() => undefined);

  const rootHandle = async (path: string): Promise<FileSystemDirectoryHandle> => {
    try {
      await ready;
    } catch (error) {
      throw translate(error, path, 'EIO');
    }
    if (!rootFolder) throw new FileSystemError('EIO', path, 'storage not open');
    return rootFolder;
  };

  /**
   * Folder handles by path: each step of a walk from the root waits on the browser, and a file in
   * a deep folder would pay for every step again. This object's removals drop them. After another
   * tab removed a folder, some browsers no longer answer for its old handle; an operation that then
   * finds nothing runs once more with every folder walked afresh (see `againOnStaleFolder`).
   */
  const folders = new Map<string, FileSystemDirectoryHandle>();
  /** Counts answers given from `folders`, so that a failure tells whether one of them took part. */
  let rememberedAnswers = 0;

  const walk = async (segments: readonly string[], path: string, create: boolean) => {
    let folder = await rootHandle(path);
    for (const [depth, segment] of segments.entries()) {
      try {
        folder = await folder.getDirectoryHandle(segment, { create });
      } catch (error) {
        throw translate(error, path, 'ENOTDIR');
      }
      folders.set(joinSegments(segments.slice(0, depth + 1)), folder);
    }
    return folder;
  };

  /** With `create`, a remembered folder that turns out gone is made again by the second run. */
  const folderAt = async (segments: readonly string[], path: string, create = false) => {
    const remembered = folders.get(joinSegments(segments));
    if (!remembered) return walk(segments, path, create);
    rememberedAnswers += 1;
    return remembered;
  };

  const isNotFound = (error: unknown) =>
    (error instanceof FileSystemError && error.code === 'ENOENT') || failureName(error) === 'NotFoundError';

  /** Runs the work again with freshly walked folders when it found nothing in a remembered one. */
  const againOnStaleFolder = async <T>(work: () => Promise<T>): Promise<T> => {
    const answersBefore = rememberedAnswers;
    try {
      return await work();
    } catch (error) {
      if (!isNotFound(error) || rememberedAnswers === answersBefore) throw error;
      folders.clear();
      return work();
    }
  };

  const fileAt = async (path: string, create = false) => {
    const { parent, name } = splitEntry(path);
    const folder = await folderAt(parent, path);
    try {
      return { folder, name, file: await folder.getFileHandle(name, { create }) };
    } catch (error) {
      throw translate(error, path, 'EISDIR');
    }
  };

  const kindAt = async (path: string): Promise<Kind> => {
    const { parent, name } = splitEntry(path);
    const folder = await folderAt(parent, path);
    try {
      await folder.getFileHandle(name);
      return 'file';
    } catch (error) {
      if (failureName(error) !== 'TypeMismatchError') throw translate(error, path, 'EIO');
      return 'directory';
    }
  };

  /** A target for a new file: its folder must exist, and no folder may stand at the name. */
  const refuseFolderAt = async (folder: FileSystemDirectoryHandle, name: string, path: string) => {
    try {
      await folder.getDirectoryHandle(name);
    } catch (error) {
      const failure = failureName(error);
      if (failure === 'NotFoundError' || failure === 'TypeMismatchError') return;
      throw translate(error, path, 'EIO');
    }
    throw new FileSystemError('EISDIR', path);
  };

  const knowFolders = (segments: readonly string[]) => {
    for (let length = 1; length <= segments.length; length += 1) {
      index.set(joinSegments(segments.slice(0, length)), 'directory');
    }
  };

  /** Drops what is remembered of the path and of everything under it. */
  const forget = (path: string) => {
    for (const remembered of [folders, index, downloaded] as Map<string, unknown>[]) {
      for (const known of [...remembered.keys()]) {
        if (known === path || known.startsWith(`${path}/`)) remembered.delete(known);
      }
    }
  };

  const fileInfo = async (path: string, name: string, handle: FileSystemFileHandle): Promise<FileInfo> => {
    const file = await handle.getFile();
    return { name, path, kind: 'file', size: file.size, mtime: file.lastModified };
  };

  const folderSize = async (folder: FileSystemDirectoryHandle): Promise<number> => {
    let total = 0;
    for await (const [, handle] of entriesOf(folder)) {
      total += handle.kind === 'file' ? (await handle.getFile()).size : await folderSize(handle);
    }
    return total;
  };

  /** Writes through the folders as remembered; the operations that call it retry it. */
  const writeTo = async (path: string, data: Blob | Uint8Array | string, append = false) => {
    const target = joinSegments(pathSegments(path));
    const { parent, name } = splitEntry(path);
    const folder = await folderAt(parent, path);
    await refuseFolderAt(folder, name, path);
    try {
      const handle = await folder.getFileHandle(name, { create: true });
      const writable = await handle.createWritable({ keepExistingData: append });
      if (append) await writable.seek((await handle.getFile()).size);
      await writable.write(data as FileSystemWriteChunkType);
      await writable.close();
    } catch (error) {
      throw translate(error, path, 'EISDIR');
    }
    index.set(target, 'file');
  };

  const openSink = (path: string, createFolders: boolean): Promise<DownloadSink> =>
    againOnStaleFolder(async () => {
      const target = joinSegments(pathSegments(path));
      const { parent, name } = splitEntry(path);
      const folder = await folderAt(parent, path, createFolders);
      if (createFolders) knowFolders(parent);
      const existed = index.get(target) === 'file';
      try {
        // A folder at the name makes this fail with a type mismatch: no separate look is needed.
        const file = await folder.getFileHandle(name, { create: true });
        const writable = await file.createWritable();
        return {
          write: (chunk) =>
            writable.write(chunk as FileSystemWriteChunkType).catch((error: unknown) => {
              throw translate(error, path, 'EIO');
            }),
          close: async () => {
            await writable.close().catch((error: unknown) => {
              throw translate(error, path, 'EIO');
            });
            index.set(target, 'file');
            downloaded.set(target, { folder, file });
          },
          abort: async () => {
            await writable.abort();
            // A transfer that never completed leaves no new file behind.
            if (!existed) await removeOnceReleased(folder, name);
          },
        };
      } catch (error) {
        throw translate(error, path, 'EISDIR');
      }
    });

  /** Removes through the folders as remembered; the operations that call it retry it. */
  const removeAt = async (path: string) => {
    const target = joinSegments(pathSegments(path));
    const { parent, name } = splitEntry(path);
    const folder = await folderAt(parent, path);
    try {
      await folder.removeEntry(name, { recursive: true });
    } catch (error) {
      throw translate(error, path, 'EIO');
    }
    forget(target);
  };

  const browser: FileSystem = {
    documentDirectory: STANDARD_FOLDERS.documents,
    cachesDirectory: STANDARD_FOLDERS.caches,
    temporaryDirectory: STANDARD_FOLDERS.temporary,
    ready,

    existsSync: (path) => {
      try {
        const target = joinSegments(pathSegments(path));
        return target === '/' || index.has(target);
      } catch {
        return false;
      }
    },
    exists: async (path) => {
      try {
        const segments = pathSegments(path);
        if (segments.length > 0) await againOnStaleFolder(() => kindAt(path));
        return true;
      } catch {
        return false;
      }
    },
    stat: (path) =>
      againOnStaleFolder(async () => {
        const segments = pathSegments(path);
        const target = joinSegments(segments);
        if ((segments.length === 0 ? 'directory' : await kindAt(path)) === 'directory') {
          return { name: segments.at(-1) ?? '', path: target, kind: 'directory', size: 0, mtime: null };
        }
        const { name, file } = await fileAt(path);
        return fileInfo(target, name, file);
      }),
    readDir: (path) =>
      againOnStaleFolder(async () => {
        const segments = pathSegments(path);
        const prefix = segments.length === 0 ? '' : joinSegments(segments);
        const folder = await folderAt(segments, path);
        const entries: FileInfo[] = [];
        try {
          for await (const [name, handle] of entriesOf(folder)) {
            const child = `${prefix}/${name}`;
            entries.push(
              handle.kind === 'file'
                ? await fileInfo(child, name, handle)
                : { name, path: child, kind: 'directory', size: 0, mtime: null },
            );
          }
        } catch (error) {
          throw translate(error, path, 'ENOTDIR');
        }
        return entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
      }),
    mkdir: async (path) => {
      const segments = pathSegments(path);
      // Always asked of the browser: a remembered folder that another tab removed is made again.
      await walk(segments, path, true);
      knowFolders(segments);
    },
    readFile: (path) =>
      againOnStaleFolder(async () => {
        const { file } = await fileAt(path);
        try {
          return new Uint8Array(await (await file.getFile()).arrayBuffer());
        } catch (error) {
          throw translate(error, path, 'EISDIR');
        }
      }),
    readText: async (path) => new TextDecoder().decode(await browser.readFile(path)),
    writeFile: (path, data) => againOnStaleFolder(() => writeTo(path, data)),
    appendFile: (path, data) => againOnStaleFolder(() => writeTo(path, data, true)),
    remove: (path) => againOnStaleFolder(() => removeAt(path)),
    move: (from, to) =>
      againOnStaleFolder(async () => {
        const source = joinSegments(pathSegments(from));
        const target = joinSegments(pathSegments(to));
        // A finished download is moved next: its handles are at hand without walking the path again.
        const { folder: sourceFolder, file } = downloaded.get(source) ?? (await fileAt(from));
        if (source === target) return;
        const { parent, name } = splitEntry(to);
        if (index.get(target) === 'directory') throw new FileSystemError('EISDIR', to);
        // A download's temporary file lies beside its final one: its folder is already at hand.
        const sameFolder = joinSegments(parent) === joinSegments(splitEntry(from).parent);
        const folder = sameFolder ? sourceFolder : await folderAt(parent, to);
        const movable = file as unknown as MovableFile;
        if (typeof movable.move === 'function') {
          try {
            // The move replaces a file and refuses a folder; only a refusal needs a closer look.
            await movable.move.call(file, folder, name).catch(async () => {
              await refuseFolderAt(folder, name, to);
              await folder.removeEntry(name).catch((error: unknown) => {
                if (failureName(error) !== 'NotFoundError') throw error;
              });
              await movable.move?.call(file, folder, name);
            });
          } catch (error) {
            throw translate(error, to, 'EISDIR');
          }
          forget(source);
          index.set(target, 'file');
          return;
        }
        await refuseFolderAt(folder, name, to);
        await writeTo(to, await file.getFile());
        await removeAt(from);
      }),
    copy: (from, to) =>
      againOnStaleFolder(async () => {
        const { file } = await fileAt(from);
        if (joinSegments(pathSegments(from)) === joinSegments(pathSegments(to))) return;
        await writeTo(to, await file.getFile());
      }),
    size: (path) =>
      againOnStaleFolder(async () => {
        const segments = pathSegments(path);
        try {
          if (segments.length > 0 && (await kindAt(path)) === 'file') {
            return (await (await fileAt(path)).file.getFile()).size;
          }
          return await folderSize(await folderAt(segments, path));
        } catch (error) {
          throw translate(error, path, 'EIO');
        }
      }),
    download: (request) => startDownload(request, (url, init) => fetch(url, init), openSink),
    diskSpace: async () => {
      const { quota = 0, usage = 0 } = await storage.estimate();
      return { free: Math.max(0, quota - usage), total: quota };
    },
  };
  return browser;
}

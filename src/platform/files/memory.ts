/*
 * Keeps a whole file system in a tree of maps that lives as long as the object returned.
 * Operations split a path into segments, walk down from `root`, and then read or change the
 * `children` map of the folder they reach. Checks come before changes, so a refused write leaves
 * the stored files as they were. Writes draw on the shared `room` allowance, while `space` is just
 * the figure reported to callers. Downloads run through `startDownload`, with a sink that gathers
 * chunks outside the tree until the transfer is complete.
 */
import { type DownloadSink, type FetchFunction, startDownload } from './download';
import { joinSegments, pathSegments, STANDARD_FOLDERS, splitEntry } from './paths';
import { type DiskSpace, type FileInfo, type FileSystem, FileSystemError } from './types';

/**
 * `data` is replaced as a whole and not edited in place; an append builds a new array and a new
 * node.
 */
type MemoryFile = { kind: 'file'; data: Uint8Array; mtime: number };
type MemoryFolder = { kind: 'directory'; children: Map<string, MemoryNode> };
type MemoryNode = MemoryFile | MemoryFolder;

export interface MemoryFileSystemOptions {
  /** Clock of modification times; defaults to `Date.now`, so fake timers drive it. */
  now?: () => number;
  /** Serves `download`; without it every download fails as if offline. */
  fetch?: FetchFunction;
  diskSpace?: DiskSpace;
}

export interface MemoryFileSystem extends FileSystem {
  setModificationTime(path: string, mtime: number): void;
  setDiskSpace(space: DiskSpace): void;
  /**
   * From now on writes may add this many bytes in all, and fail with `ENOSPC` beyond, as a full
   * storage does; undefined lifts the limit.
   */
  limitRoom(bytes: number | undefined): void;
}

/**
 * Being async, it rejects instead of throwing, so the failure reaches the caller through the
 * transfer's promise.
 */
const offline: FetchFunction = async () => {
  throw new TypeError('Network request failed');
};

function folder(): MemoryFolder {
  return { kind: 'directory', children: new Map() };
}

/** A file system held in memory: a tree of folders with byte arrays and modification times. */
export function createMemoryFileSystem(options: MemoryFileSystemOptions = {}): MemoryFileSystem {
  // The wrapper looks up `Date.now` at each call; holding the function itself would miss fake
  // timers installed later.
  const now = options.now ?? (() => Date.now());
  const fetchFunction = options.fetch ?? offline;
  let space: DiskSpace = options.diskSpace ?? { free: 64e9, total: 128e9 };
  const root = folder();
  for (const path of Object.values(STANDARD_FOLDERS)) root.children.set(path.slice(1), folder());

  const lookup = (path: string): MemoryNode | undefined => {
    let node: MemoryNode | undefined = root;
    for (const segment of pathSegments(path)) {
      // A path that leads through a file is simply absent: `/tmp/a/b` with a file at `/tmp/a`
      // gives undefined, and so `ENOENT` from `existing`.
      if (node?.kind !== 'directory') return undefined;
      node = node.children.get(segment);
    }
    return node;
  };

  const existing = (path: string): MemoryNode => {
    const node = lookup(path);
    if (!node) throw new FileSystemError('ENOENT', path);
    return node;
  };

  const existingFile = (path: string): MemoryFile => {
    const node = existing(path);
    if (node.kind !== 'file') throw new FileSystemError('EISDIR', path);
    return node;
  };

  const existingFolder = (path: string): MemoryFolder => {
    const node = existing(path);
    if (node.kind !== 'directory') throw new FileSystemError('ENOTDIR', path);
    return node;
  };

  /** The folder that will hold a new entry at the path, and the entry's name. */
  const placeFor = (path: string): { parent: MemoryFolder; name: string } => {
    const { parent, name } = splitEntry(path);
    const holder = existingFolder(joinSegments(parent));
    // A file of that name may be replaced, a folder may not. The parent must already exist, since
    // nothing is created here.
    if (holder.children.get(name)?.kind === 'directory') throw new FileSystemError('EISDIR', path);
    return { parent: holder, name };
  };

  const info = (path: string, name: string, node: MemoryNode): FileInfo =>
    node.kind === 'file'
      ? { name, path, kind: 'file', size: node.data.byteLength, mtime: node.mtime }
      : { name, path, kind: 'directory', size: 0, mtime: null };

  // Adds up everything below a folder, unlike `info`, which reports 0 for one.
  const sizeOf = (node: MemoryNode): number =>
    node.kind === 'file'
      ? node.data.byteLength
      : [...node.children.values()].reduce((total, child) => total + sizeOf(child), 0);

  /** Bytes writes may still add; no limit when undefined. */
  let room: number | undefined;
  const takeRoom = (path: string, bytes: number) => {
    if (room === undefined) return;
    // Throws before subtracting, so a refused write uses up nothing. A write that fits exactly
    // passes: 5 bytes with 5 left leaves 0.
    if (bytes > room) throw new FileSystemError('ENOSPC', path);
    room -= bytes;
  };

  // Stores the array as given, so callers must pass one that nobody else holds. The place is
  // checked first, so a bad path takes no room.
  const writeBytes = (path: string, data: Uint8Array) => {
    const { parent, name } = placeFor(path);
    takeRoom(path, data.byteLength);
    parent.children.set(name, { kind: 'file', data, mtime: now() });
  };

  const openSink = async (path: string, createFolders: boolean): Promise<DownloadSink> => {
    if (createFolders) await memory.mkdir(joinSegments(splitEntry(path).parent));
    // The result is dropped: the call is there to make a bad target fail before any bytes are
    // gathered.
    placeFor(path);
    const chunks: Uint8Array[] = [];
    return {
      write: async (chunk) => {
        takeRoom(path, chunk.byteLength);
        // Copies the chunk, as the sender may use its buffer again before `close` joins the
        // pieces.
        chunks.push(chunk.slice());
      },
      close: async () => {
        const data = new Uint8Array(chunks.reduce((total, chunk) => total + chunk.byteLength, 0));
        let offset = 0;
        for (const chunk of chunks) {
          data.set(chunk, offset);
          offset += chunk.byteLength;
        }
        // Looks the place up again, because folders may have been removed or replaced while the
        // transfer ran. The room was already taken chunk by chunk.
        const { parent, name } = placeFor(path);
        parent.children.set(name, { kind: 'file', data, mtime: now() });
      },
      // The chunks were not put in the tree, so an earlier file at the path is still there.
      abort: async () => undefined,
    };
  };

  const memory: MemoryFileSystem = {
    documentDirectory: STANDARD_FOLDERS.documents,
    cachesDirectory: STANDARD_FOLDERS.caches,
    temporaryDirectory: STANDARD_FOLDERS.temporary,
    ready: Promise.resolve(),

    existsSync: (path) => {
      try {
        return lookup(path) !== undefined;
      } catch {
        return false;
      }
    },
    exists: async (path) => memory.existsSync(path),
    stat: async (path) => {
      const segments = pathSegments(path);
      // The root has no segments, so its name is an empty string.
      return info(joinSegments(segments), segments.at(-1) ?? '', existing(path));
    },
    readDir: async (path) => {
      const base = joinSegments(pathSegments(path));
      // Avoids a double slash for entries of the root: `/tmp`, not `//tmp`.
      const prefix = base === '/' ? '' : base;
      return [...existingFolder(path).children.entries()]
        .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
        .map(([name, node]) => info(`${prefix}/${name}`, name, node));
    },
    // Creates every missing folder on the way and accepts those that exist. A file in the way
    // gives `ENOTDIR` with the path up to that file.
    mkdir: async (path) => {
      let node: MemoryFolder = root;
      const walked: string[] = [];
      for (const segment of pathSegments(path)) {
        walked.push(segment);
        const child = node.children.get(segment) ?? folder();
        if (child.kind !== 'directory') throw new FileSystemError('ENOTDIR', joinSegments(walked));
        node.children.set(segment, child);
        node = child;
      }
    },
    readFile: async (path) => existingFile(path).data.slice(),
    readText: async (path) => new TextDecoder().decode(existingFile(path).data),
    writeFile: async (path, data) => {
      writeBytes(path, typeof data === 'string' ? new TextEncoder().encode(data) : data.slice());
    },
    appendFile: async (path, data) => {
      const added = typeof data === 'string' ? new TextEncoder().encode(data) : data;
      // A missing file counts as empty, so appending creates it; a folder at the path gives
      // `EISDIR`.
      const before = lookup(path) ? existingFile(path).data : new Uint8Array();
      const joined = new Uint8Array(before.length + added.length);
      joined.set(before);
      joined.set(added, before.length);
      writeBytes(path, joined);
    },
    remove: async (path) => {
      const { parent, name } = splitEntry(path);
      // Deleting a missing name from a map passes silently, so this call is what raises `ENOENT`.
      // A folder goes with all it holds.
      existing(path);
      existingFolder(joinSegments(parent)).children.delete(name);
    },
    move: async (from, to) => {
      const file = existingFile(from);
      const source = splitEntry(from);
      const target = placeFor(to);
      // Runs after the target is checked, so a bad target keeps the source, and before the set, so
      // a file moved onto itself survives. The node itself moves: its time stays and no room is
      // taken.
      existingFolder(joinSegments(source.parent)).children.delete(source.name);
      target.parent.children.set(target.name, file);
    },
    copy: async (from, to) => {
      const file = existingFile(from);
      // Copying a file onto itself changes nothing, neither its time nor the room left.
      if (joinSegments(pathSegments(from)) === joinSegments(pathSegments(to))) return;
      const target = placeFor(to);
      takeRoom(to, file.data.byteLength);
      target.parent.children.set(target.name, { kind: 'file', data: file.data.slice(), mtime: now() });
    },
    size: async (path) => sizeOf(existing(path)),
    download: (request) => startDownload(request, fetchFunction, openSink),
    diskSpace: async () => ({ ...space }),

    setModificationTime: (path, mtime) => {
      // Works for files alone: a folder has no time to set and gives `EISDIR`.
      existingFile(path).mtime = mtime;
    },
    setDiskSpace: (next) => {
      space = { ...next };
    },
    limitRoom: (bytes) => {
      room = bytes;
    },
  };
  return memory;
}

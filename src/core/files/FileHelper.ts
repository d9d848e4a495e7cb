import { packagedFileUrl } from '@/assets/sounds';
import { base64ToBytes, bytesToBase64, isIOS } from '@/core/utils';
import { devicePlatform } from '@/platform/device';
import { fileSystem } from '@/platform/files';
import { checkedNamePart, checkedRelativePath, checkedSegment } from './segments';
import { type PathLike, pathExists, toFileUri, toRawPath } from './uris';

/** Temporary files older than this are purged; a newer picture may still be on its way to the screen. */
export const TEMP_FILE_MAX_AGE_MS = 300_000;

const DATA_URL_PREFIX = /^data:image\/\w+;base64,/;

const rawOf = (input: PathLike) => toRawPath(toFileUri(input));

/** `pathExists` once the file system has read what is on the device. */
async function existsOnceReady(input: PathLike): Promise<boolean> {
  await fileSystem().ready.catch(() => undefined);
  return pathExists(input);
}

const addPrefix = (path: string) => `file://${path}`;
const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

function documentFolder(): string {
  return toRawPath(fileSystem().documentDirectory);
}

/** Android keeps the app's files in the document folder, iOS in "Library" beside it. */
function appRoot(): string {
  return isIOS() ? `${parentOf(documentFolder())}/Library` : documentFolder();
}

function contentsRootPath(): string {
  return `${appRoot()}/.contents`;
}

function contentPath(relativePath: string): string {
  return `${contentsRootPath()}/${checkedRelativePath(relativePath)}`;
}

function avatarRootPath(): string {
  return addPrefix(`${documentFolder()}/profilePhoto`);
}

async function removeTempDirectoryFiles(folder: string): Promise<void> {
  const now = Date.now();
  try {
    for (const entry of await fileSystem().readDir(rawOf(folder))) {
      if (entry.kind === 'file' && entry.mtime !== null && now - entry.mtime > TEMP_FILE_MAX_AGE_MS) {
        await fileSystem().remove(entry.path);
      }
    }
  } catch {
    // The next purge picks up what this one left.
  }
}

async function avatarPath(prefix: string): Promise<string> {
  checkedNamePart(prefix);
  const folder = avatarRootPath();
  if (!(await existsOnceReady(folder))) {
    // A photo that cannot be stored is only missing later; the caller still gets its name.
    await fileSystem()
      .mkdir(rawOf(folder))
      .catch(() => undefined);
  }
  return `${folder}/${prefix}${Date.now()}-photo.jpg`;
}

async function saveImage(base64Image: string, target: PathLike): Promise<boolean> {
  try {
    const bytes = base64ToBytes(base64Image.replace(DATA_URL_PREFIX, ''));
    const path = rawOf(target);
    await fileSystem().mkdir(parentOf(path));
    await fileSystem().writeFile(path, bytes);
    return true;
  } catch {
    return false;
  }
}

/**
 * Where the app keeps its files, and the few file operations the rest of the app needs. Each
 * operation says whether it gives a raw path or a "file://" URI.
 */
export const FileHelper = {
  addPrefix,

  exists: (input: PathLike): Promise<boolean> => existsOnceReady(input),

  /** Makes the folder and its parents; a failure is passed on. */
  mkdir: async (input: PathLike): Promise<void> => {
    if (!(await existsOnceReady(input))) await fileSystem().mkdir(rawOf(input));
  },

  /** Entry names; an empty list for a missing folder. */
  readDir: async (input: PathLike): Promise<string[]> => {
    if (!(await existsOnceReady(input))) return [];
    return (await fileSystem().readDir(rawOf(input))).map((entry) => entry.name);
  },

  /** True once nothing is left there; false when the deletion fails. */
  removeDir: async (input: PathLike): Promise<boolean> => {
    if (!(await existsOnceReady(input))) return true;
    try {
      await fileSystem().remove(rawOf(input));
      return true;
    } catch {
      return false;
    }
  },

  deleteFile: async (input: PathLike): Promise<void> => {
    if (!(typeof input === 'string' ? input : input.uri) || !(await existsOnceReady(input))) return;
    await fileSystem()
      .remove(rawOf(input))
      .catch(() => undefined);
  },

  /** Bytes of everything inside the folder; 0 when it cannot be measured. */
  getFolderSizeRecursively: async (input: PathLike): Promise<number> => {
    try {
      return await fileSystem().size(rawOf(input));
    } catch {
      return 0;
    }
  },

  /** Raw path. */
  contentsRootPath,
  /** Raw path of a place under the contents root; throws `UnsafePathSegmentError` for a name that would leave it. */
  contentPath,
  /** Raw path. */
  contentTempPath: (name: string): string => contentPath(`temp/${name}`),
  /** Raw path. */
  downloadLogFilePath: (): string => contentPath('log.txt'),
  /** File URI. */
  puzzlesRootPath: (): string => addPrefix(`${appRoot()}/.puzzles`),
  /** File URI; one folder per puzzle below it. */
  puzzlePiecesRootPath: (): string => addPrefix(`${appRoot()}/.puzzle_pieces`),

  /** Raw path of the temporary folder, purged of old files or made first. */
  tempFilePath: async (): Promise<string> => {
    const folder = `${appRoot()}/.tempFiles`;
    if (await existsOnceReady(folder)) await removeTempDirectoryFiles(folder);
    else
      await fileSystem()
        .mkdir(folder)
        .catch(() => undefined);
    return folder;
  },

  /** Deletes plain files older than five minutes; sub-folders are kept. Never fails. */
  removeTempDirectoryFiles,

  /** File URI. */
  avatarRootPath,
  /** File URI of a new profile photo named after the prefix and the current millisecond. */
  avatarPath,

  /** Writes base64 image data (a "data:image/...;base64," prefix is dropped), making missing folders. */
  saveImage,

  /** Null when no file is there; else the path itself with `pathOnly`, or the content as base64. */
  getImage: async <P extends PathLike>(input: P, pathOnly = false): Promise<P | string | null> => {
    if (!(await existsOnceReady(input))) return null;
    if (pathOnly) return input;
    return bytesToBase64(await fileSystem().readFile(rawOf(input)));
  },

  /** File URI of the new photo; the write goes on after this returns. */
  saveAvatar: async (prefix: string, base64Image: string): Promise<string> => {
    const path = await avatarPath(prefix);
    void saveImage(base64Image, path);
    return path;
  },

  /**
   * Address of a file packed with the app. A build that serves its packed files itself (the web)
   * gives the address it serves the file at, and null for a name it does not pack; a phone's
   * address is that of an app resource, which is looked up only when it is opened.
   */
  pathForEmbedFile: (fileName: string): string | null => {
    const { servesPackagedFiles, appId, bundlePath } = devicePlatform();
    const name = checkedSegment(fileName);
    if (servesPackagedFiles) return packagedFileUrl(name) ?? null;
    if (!isIOS()) {
      const dot = name.lastIndexOf('.');
      return `android.resource://${appId}/raw/${dot === -1 ? name : name.slice(0, dot)}`;
    }
    return `file://${toRawPath(bundlePath)}/${name}`;
  },
} as const;

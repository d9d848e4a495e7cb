/*
 * Exercises the browser file system against an in-memory storage, mainly where its remembered
 * folder handles have gone stale. Two file systems share one root but each keeps its own index and
 * handles, so a removal through one leaves the other holding dead handles. A shared limit on the
 * size of a write stands for a full storage.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createBrowserFileSystem } from './browser';
import type { FileSystem } from './types';

/**
 * The file system tells failures apart by the exception's name alone, so the name decides which
 * error code comes out.
 */
const failure = (name: string) => new DOMException(name, name);

/**
 * An origin-private storage whose handles are tied to their entries, as some browsers keep them:
 * a handle of a removed folder answers nothing, even once a folder of the same name is made again.
 */
class EntryFolder {
  readonly kind = 'directory';
  private readonly children = new Map<string, EntryFolder | EntryFile>();
  private removed = false;

  async getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<EntryFolder> {
    const child = this.child(name, options?.create === true, () => new EntryFolder());
    if (!(child instanceof EntryFolder)) throw failure('TypeMismatchError');
    return child;
  }

  async getFileHandle(name: string, options?: { create?: boolean }): Promise<EntryFile> {
    const child = this.child(name, options?.create === true, () => new EntryFile());
    if (!(child instanceof EntryFile)) throw failure('TypeMismatchError');
    return child;
  }

  async removeEntry(name: string): Promise<void> {
    const child = this.child(name, false, () => new EntryFile());
    if (child instanceof EntryFolder) child.markRemoved();
    this.children.delete(name);
  }

  async *entries(): AsyncIterable<[string, EntryFolder | EntryFile]> {
    // The empty name looks nothing up; it only makes a removed folder throw before listing.
    this.child('', false, () => new EntryFile());
    yield* [...this.children.entries()];
  }

  private markRemoved(): void {
    this.removed = true;
    // Marks the whole subtree, so a remembered handle of "/documents/a/b" dies when "/documents/a"
    // is removed.
    for (const child of this.children.values()) if (child instanceof EntryFolder) child.markRemoved();
  }

  private child(name: string, create: boolean, make: () => EntryFolder | EntryFile) {
    if (this.removed) throw failure('NotFoundError');
    if (name === '') return this;
    const found = this.children.get(name);
    if (found) return found;
    if (!create) throw failure('NotFoundError');
    const made = make();
    this.children.set(name, made);
    return made;
  }
}

/** Bytes a write may still hold before the storage refuses it, as a full origin quota does. */
let roomLeft = Number.POSITIVE_INFINITY;

class EntryFile {
  readonly kind = 'file';
  private bytes = new Uint8Array();

  async getFile() {
    const bytes = this.bytes;
    return { size: bytes.byteLength, lastModified: 0, arrayBuffer: async () => bytes.slice().buffer };
  }

  /**
   * Content reaches the file only on close, so a refused write leaves the old bytes. Each write
   * replaces the pending content instead of adding to it.
   */
  async createWritable() {
    let next = new Uint8Array();
    return {
      write: async (data: Uint8Array | string) => {
        const bytes = typeof data === 'string' ? new TextEncoder().encode(data) : new Uint8Array(data);
        if (bytes.byteLength > roomLeft) throw failure('QuotaExceededError');
        next = bytes;
      },
      abort: async () => undefined,
      close: async () => {
        this.bytes = next;
      },
    };
  }
}

/** Two file systems on one storage, as two tabs of the app would have. */
function twoTabs(): [FileSystem, FileSystem] {
  const root = new EntryFolder();
  const storage = {
    getDirectory: async () => root,
    estimate: async () => ({}),
  } as unknown as StorageManager;
  return [createBrowserFileSystem(storage), createBrowserFileSystem(storage)];
}

const FOLDER = '/documents/a/b';

describe('the browser file system after another tab removed a folder it had used', () => {
  it('writes into the folder made again in its place', async () => {
    const [first, second] = twoTabs();
    await first.mkdir(FOLDER);
    await first.writeFile(`${FOLDER}/old.txt`, 'old');
    await second.remove('/documents/a');
    await second.mkdir(FOLDER);
    // The remembered handle answers "not found", so the write clears its folders, walks from the
    // root again and lands in the new folder.
    await first.writeFile(`${FOLDER}/new.txt`, 'new');
    expect(await second.readText(`${FOLDER}/new.txt`)).toBe('new');
    expect((await first.readDir(FOLDER)).map((entry) => entry.name)).toEqual(['new.txt']);
  });

  it('makes the folder again for a download that makes its folders', async () => {
    const [first, second] = twoTabs();
    await first.mkdir(FOLDER);
    await first.writeFile(`${FOLDER}/old.txt`, 'old');
    await second.remove('/documents/a');
    const url = 'data:application/octet-stream;base64,aGVsbG8gd29ybGQ=';
    // Nobody made the folder again here, so the second run's walk creates it, as `createFolders`
    // asks.
    await first.download({ url, toFile: `${FOLDER}/new.bin`, createFolders: true }).promise;
    expect(await second.readText(`${FOLDER}/new.bin`)).toBe('hello world');
  });

  it('still finds nothing in a folder that stays removed', async () => {
    const [first, second] = twoTabs();
    await first.mkdir(FOLDER);
    await first.writeFile(`${FOLDER}/old.txt`, 'old');
    await second.remove('/documents/a');
    // The retry walks without creating folders, so it fails at "a" and the error reaches the
    // caller.
    await expect(first.writeFile(`${FOLDER}/new.txt`, 'new')).rejects.toMatchObject({ code: 'ENOENT' });
    await expect(first.readText(`${FOLDER}/old.txt`)).rejects.toMatchObject({ code: 'ENOENT' });
    expect(await first.exists(FOLDER)).toBe(false);
  });
});

describe('the browser file system on a full storage', () => {
  afterEach(() => {
    // The limit is shared by the whole module and would otherwise fail later writes.
    roomLeft = Number.POSITIVE_INFINITY;
  });

  it('fails writes and downloads with ENOSPC', async () => {
    const [files] = twoTabs();
    await files.mkdir(FOLDER);
    // Both contents exceed the 4 bytes: "too long" has 8 and the decoded download 11.
    roomLeft = 4;
    await expect(files.writeFile(`${FOLDER}/a.txt`, 'too long')).rejects.toMatchObject({ code: 'ENOSPC' });
    const url = 'data:application/octet-stream;base64,aGVsbG8gd29ybGQ=';
    await expect(files.download({ url, toFile: `${FOLDER}/b.bin` }).promise).rejects.toMatchObject({
      code: 'ENOSPC',
    });
    // Opening the download had already created an empty entry, which must go again because no file
    // stood there before.
    expect(await files.exists(`${FOLDER}/b.bin`)).toBe(false);
  });
});

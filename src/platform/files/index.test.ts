/*
 * Checks which file system the page gets by default under three kinds of `navigator.storage`: one
 * that refuses, one that starts and none at all. Each test loads its own copy of the module over a
 * stubbed `navigator`, then works through `fileSystem()`. A spy on `console.warn` tells a fallback
 * after a refusal from a plain choice of memory.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A fresh copy of the module, so that its default file system is made anew for the page given. */
async function loadWith(storage: Partial<StorageManager> | undefined) {
  vi.stubGlobal('navigator', { storage });
  // Without the reset the import would return the module already loaded, along with the file
  // system an earlier test had chosen.
  vi.resetModules();
  return import('./index');
}

const refused = () => Promise.reject(new DOMException('The request is not allowed', 'SecurityError'));

/** An empty Origin Private File System that starts. */
function emptyDirectory(): FileSystemDirectoryHandle {
  const folder = {
    kind: 'directory',
    getDirectoryHandle: async () => emptyDirectory(),
    entries: async function* () {},
  };
  return folder as unknown as FileSystemDirectoryHandle;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the default file system', () => {
  it('falls back to memory with a warning when the browser file system refuses to start', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { fileSystem } = await loadWith({ getDirectory: refused, estimate: async () => ({}) });
    const files = fileSystem();
    // Asked for before the start is over, and served by the memory file system.
    const written = files.writeFile('/documents/early.txt', 'early');
    await expect(files.ready).resolves.toBeUndefined();
    await written;
    expect(warn).toHaveBeenCalledOnce();
    expect(await files.readText('/documents/early.txt')).toBe('early');
    expect(files.existsSync('/documents/early.txt')).toBe(true);
    expect(files.existsSync('/documents')).toBe(true);
    await files.mkdir('/documents/a/b');
    expect((await files.readDir('/documents')).map((entry) => entry.name)).toEqual(['a', 'early.txt']);
    // The refused storage estimates `{}`, so a positive figure has to come from the memory file
    // system's own default.
    expect((await files.diskSpace()).free).toBeGreaterThan(0);
  });

  it('starts a transfer asked for during the start on the memory one, and a cancel reaches it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { fileSystem } = await loadWith({ getDirectory: refused });
    const transfer = fileSystem().download({
      url: 'https://cdn.vantolo.test/a.mp3',
      toFile: '/documents/a.mp3',
    });
    // No handle exists yet at this point: the cancel is remembered and passed on as soon as the
    // memory file system has begun the transfer.
    transfer.cancel();
    await expect(transfer.promise).rejects.toMatchObject({ name: 'AbortError' });
    const offline = fileSystem().download({
      url: 'https://cdn.vantolo.test/a.mp3',
      toFile: '/documents/a.mp3',
    });
    // The start is over by now, so this request goes straight to the memory file system, which was
    // made without a fetch and fails as offline.
    await expect(offline.promise).rejects.toThrow('Network request failed');
  });

  it('uses the browser file system when it starts', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { fileSystem } = await loadWith({
      getDirectory: async () => emptyDirectory(),
      estimate: async () => ({ quota: 1000, usage: 400 }),
    });
    await fileSystem().ready;
    // Free space is the quota less the usage: 1000 - 400 = 600.
    expect(await fileSystem().diskSpace()).toEqual({ free: 600, total: 1000 });
    expect(warn).not.toHaveBeenCalled();
  });

  it('is the memory one without the browser file system', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { fileSystem } = await loadWith(undefined);
    await fileSystem().ready;
    await fileSystem().writeFile('/tmp/x.txt', 'x');
    expect(fileSystem().existsSync('/tmp/x.txt')).toBe(true);
    expect(warn).not.toHaveBeenCalled();
  });
});

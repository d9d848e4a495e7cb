import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Authorized } from '@/app/stacks';
import { closeRealm, realmRef } from '@/data/db';
import { StorageService, setStorage } from '@/data/storage';
import { backHandlerPlatform } from '@/platform/backhandler';
import { createMemoryFileSystem, type FileSystem, setFileSystem } from '@/platform/files';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createMemoryObjectDbStorage, indexedDbStorage, setObjectDbStorage } from '@/platform/objectdb';
import { SentryLogger } from '@/services/errors';
import { prepareRoot } from './prepareRoot';

const http = vi.hoisted(() => ({
  holdHttpLibraryUntil: vi.fn(),
  loadHttpLibrary: vi.fn(() => Promise.resolve(undefined)),
}));
vi.mock('@/services/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/services/http')>()),
  ...http,
}));
const splash = vi.hoisted(() => {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { hidden: { promise, resolve } };
});
vi.mock('@/platform/splash', () => ({ whenSplashHidden: () => splash.hidden.promise }));

function failingFileSystem(): FileSystem {
  const ready = Promise.reject(new Error('storage refused'));
  ready.catch(() => undefined);
  return { ...createMemoryFileSystem(), ready };
}

beforeEach(() => {
  setStorage(createMemoryKeyValueStore());
  setObjectDbStorage(createMemoryObjectDbStorage());
});
afterEach(async () => {
  vi.restoreAllMocks();
  await closeRealm();
  setObjectDbStorage(indexedDbStorage);
});

describe('prepareRoot', () => {
  it('reports a file system that cannot start, and goes on to the back key', async () => {
    const report = vi.spyOn(SentryLogger, 'error').mockImplementation(() => {});
    const subscribe = vi.spyOn(backHandlerPlatform(), 'subscribe');
    setFileSystem(failingFileSystem());
    await expect(prepareRoot()).resolves.toBeUndefined();
    expect(report).toHaveBeenCalledWith('File system could not start', {
      error: expect.stringContaining('storage refused'),
    });
    expect(subscribe).toHaveBeenCalledOnce();
  });

  it('reports nothing about a file system that starts', async () => {
    const report = vi.spyOn(SentryLogger, 'error').mockImplementation(() => {});
    setFileSystem(createMemoryFileSystem());
    await prepareRoot();
    expect(report).not.toHaveBeenCalledWith('File system could not start', expect.anything());
  });

  it.each([
    [
      'signed out: the login faces, not the signed-in stack',
      false,
      ['1em "Jost-ExtraBold"', '1em "Jost-SemiBold"', '1em "Jost-Regular"'],
    ],
    ['signed in: the signed-in stack, no faces', true, []],
  ])('fetches ahead, %s', async (_case, signedIn, loads) => {
    const load = vi.fn((_font: string) => Promise.resolve([]));
    const preloadStack = vi.spyOn(Authorized, 'preload').mockImplementation(() => {});
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    if (signedIn) StorageService.saveLoginUser({ id: 'parent-1', role: ['Parent'] });
    setFileSystem(createMemoryFileSystem());
    try {
      await prepareRoot();
    } finally {
      Reflect.deleteProperty(document, 'fonts');
    }
    expect(load.mock.calls.map(([font]) => font)).toEqual(loads);
    expect(preloadStack).toHaveBeenCalledTimes(signedIn ? 1 : 0);
  });

  it.each([
    ['signed in: fetched at once, beside the signed-in stack', true],
    ['signed out: held until the login is usable', false],
  ])('starts the HTTP library, %s', async (_case, signedIn) => {
    http.loadHttpLibrary.mockReset().mockResolvedValue(undefined);
    http.holdHttpLibraryUntil.mockReset();
    vi.spyOn(Authorized, 'preload').mockImplementation(() => {});
    if (signedIn) StorageService.saveLoginUser({ id: 'parent-1', role: ['Parent'] });
    setFileSystem(createMemoryFileSystem());
    await prepareRoot();
    expect(http.loadHttpLibrary).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    expect(http.holdHttpLibraryUntil).toHaveBeenCalledTimes(signedIn ? 0 : 1);
    if (signedIn) return;
    const [hold] = http.holdHttpLibraryUntil.mock.calls[0] as [Promise<unknown>];
    let released = false;
    void hold.then(() => {
      released = true;
    });
    await Promise.resolve();
    expect(released).toBe(false);
    splash.hidden.resolve();
    await vi.waitFor(() => expect(released).toBe(true));
  });

  it('starts opening the database, which the root then waits for', async () => {
    const storage = createMemoryObjectDbStorage();
    const open = vi.spyOn(storage, 'open');
    setObjectDbStorage(storage);
    setFileSystem(createMemoryFileSystem());
    await prepareRoot();
    await vi.waitFor(() => expect(realmRef.current).not.toBeNull());
    expect(open).toHaveBeenCalledOnce();
  });

  it('leaves a database that cannot open to the root, which reports it', async () => {
    const report = vi.spyOn(SentryLogger, 'error').mockImplementation(() => {});
    setObjectDbStorage({ open: () => Promise.reject(new Error('disk full')) });
    setFileSystem(createMemoryFileSystem());
    await expect(prepareRoot()).resolves.toBeUndefined();
    expect(report).not.toHaveBeenCalledWith(expect.stringContaining('database'), expect.anything());
  });
});

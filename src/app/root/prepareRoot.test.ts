import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageService, setStorage } from '@/data/storage';
import { backHandlerPlatform } from '@/platform/backhandler';
import { createMemoryFileSystem, type FileSystem, setFileSystem } from '@/platform/files';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { SentryLogger } from '@/services/errors';
import { prepareRoot } from './prepareRoot';

function failingFileSystem(): FileSystem {
  const ready = Promise.reject(new Error('storage refused'));
  ready.catch(() => undefined);
  return { ...createMemoryFileSystem(), ready };
}

beforeEach(() => setStorage(createMemoryKeyValueStore()));
afterEach(() => vi.restoreAllMocks());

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
      'signed out, the login faces',
      false,
      ['1em "Jost-ExtraBold"', '1em "Jost-SemiBold"', '1em "Jost-Regular"'],
    ],
    ['signed in, none', true, []],
  ])('fetches ahead, %s', async (_case, signedIn, loads) => {
    const load = vi.fn((_font: string) => Promise.resolve([]));
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    if (signedIn) StorageService.saveLoginUser({ id: 'parent-1', role: ['Parent'] });
    setFileSystem(createMemoryFileSystem());
    try {
      await prepareRoot();
    } finally {
      Reflect.deleteProperty(document, 'fonts');
    }
    expect(load.mock.calls.map(([font]) => font)).toEqual(loads);
  });
});

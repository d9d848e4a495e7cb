/*
 * Checks the download duties that can run before the download manager has loaded, using a test
 * database and an in-memory file system. The duties keep two pieces of module state: the parts
 * handed in through `provideLoadedDownloads`, and the promise of the latest sweep. The hooks clear
 * the first around each test, so a fake manager cannot reach the next one. The second changes only
 * when `resetDownloads` runs, so each sweep test calls that before awaiting
 * `unfinishedFilesRemoved`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileHelper } from '@/core/files';
import { DownloadState } from '@/data/models';
import { UnitRepository } from '@/data/repositories';
import { closeTestRealm, openTestRealm } from '@/data/repositories/playTestDb';
import { UnitDownloadStatusSchema } from '@/data/schemas';
import { createMemoryFileSystem, setFileSystem } from '@/platform/files';
import {
  cancelDownload,
  clearSignatures,
  provideLoadedDownloads,
  resetDownloads,
  unfinishedFilesRemoved,
} from './index';

let db: Awaited<ReturnType<typeof openTestRealm>>;
const states = () =>
  db
    .objects(UnitDownloadStatusSchema)
    .toArray()
    .map((row) => [row.unitId, row.status]);

beforeEach(async () => {
  db = await openTestRealm();
  provideLoadedDownloads(undefined);
});
afterEach(async () => {
  provideLoadedDownloads(undefined);
  await closeTestRealm();
});

describe('the duties that reach the download manager', () => {
  // With nothing provided, cancelling and clearing signatures do nothing, and only the database
  // part of the reset has an effect.
  it('return units left downloading to none at start, before the manager has loaded', () => {
    UnitRepository.updateDownloadStatus(1, DownloadState.DOWNLOADING);
    UnitRepository.updateDownloadStatus(2, DownloadState.DOWNLOADED);
    expect(() => {
      resetDownloads();
      cancelDownload();
      clearSignatures();
    }).not.toThrow();
    expect(states()).toEqual([
      [1, DownloadState.NONE],
      [2, DownloadState.DOWNLOADED],
    ]);
  });

  it('reach the manager and both signature holders once they have loaded', () => {
    const manager = { reset: vi.fn(), cancelDownload: vi.fn() };
    const holders = [{ forget: vi.fn() }, { forget: vi.fn() }];
    provideLoadedDownloads({ manager, signatures: holders });
    resetDownloads();
    cancelDownload();
    clearSignatures();
    expect(manager.reset).toHaveBeenCalledOnce();
    expect(manager.cancelDownload).toHaveBeenCalledOnce();
    for (const holder of holders) expect(holder.forget).toHaveBeenCalledOnce();
  });
});

describe('the start-up sweep of the contents folder', () => {
  it('removes what downloads cut short left, and keeps every finished file', async () => {
    const files = createMemoryFileSystem();
    setFileSystem(files);
    const root = FileHelper.contentsRootPath();
    // The nested picture proves that the sweep enters subfolders without treating their finished
    // files as leftovers.
    const kept = [`${root}/c1/r1.mp3`, `${root}/c1/r2.png`, `${root}/log.txt`, `${root}/c2/deep/r3.png`];
    const cutShort = [
      `${root}/c1/r3.mp3.tmp`,
      `${root}/c1/r3.mp3.tmp.crswap`,
      `${root}/c2/r4.png.crswap`,
      `${root}/c2/deep/r5.webm.tmp`,
    ];
    // The name looks like a leftover and the path starts with the same text as the root, so only a
    // sweep that stays inside the folder itself spares it.
    const elsewhere = `${FileHelper.contentsRootPath()}-other/x.tmp.crswap`;
    for (const path of [...kept, ...cutShort, elsewhere]) {
      await files.mkdir(path.slice(0, path.lastIndexOf('/')));
      await files.writeFile(path, 'x');
    }
    resetDownloads();
    // `resetDownloads` returns before its sweep ends, so the checks below would race the removals
    // without this wait.
    await unfinishedFilesRemoved();
    expect(kept.filter((path) => files.existsSync(path))).toEqual(kept);
    expect(cutShort.filter((path) => files.existsSync(path))).toEqual([]);
    expect(files.existsSync(elsewhere)).toBe(true);
  });

  it('ends quietly without a contents folder, or when it cannot read it', async () => {
    const files = createMemoryFileSystem();
    setFileSystem(files);
    resetDownloads();
    await expect(unfinishedFilesRemoved()).resolves.toBeUndefined();
    // The folder has to exist now, or the sweep would stop at its existence check and never reach
    // the failing `readDir`.
    await files.mkdir(FileHelper.contentsRootPath());
    setFileSystem({ ...files, readDir: () => Promise.reject(new Error('EIO')) });
    // Starts a second sweep; without it the next wait would see the first one's settled promise.
    resetDownloads();
    await expect(unfinishedFilesRemoved()).resolves.toBeUndefined();
  });
});

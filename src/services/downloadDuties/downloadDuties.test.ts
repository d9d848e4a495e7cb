import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DownloadState } from '@/data/models';
import { UnitRepository } from '@/data/repositories';
import { closeTestRealm, openTestRealm } from '@/data/repositories/playTestDb';
import { UnitDownloadStatusSchema } from '@/data/schemas';
import { cancelDownload, clearSignatures, provideLoadedDownloads, resetDownloads } from './index';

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

import { FileHelper } from '@/core/files';
import { isIOS } from '@/core/utils';
import { emitAppEvent } from '@/platform/events';
import { fileSystem } from '@/platform/files';

/** Gigabytes of the storage line. */
export interface StorageSummary {
  total: number;
  available: number;
  usedSpace: number;
}

/** iOS counts decimal gigabytes; Android, and so the web build, binary ones. */
const deviceDivisor = () => (isIOS() ? 1_000_000_000 : 1_073_741_824);
const CONTENT_DIVISOR = 1_000_000_000;

/**
 * The device's capacity and free space (in a browser: the site's storage quota and what is
 * left of it) and the space the downloaded content takes.
 */
export async function getStorageInfo(): Promise<StorageSummary> {
  const divisor = deviceDivisor();
  const [space, used] = await Promise.all([
    fileSystem()
      .diskSpace()
      .catch(() => ({ free: 0, total: 0 })),
    FileHelper.getFolderSizeRecursively(FileHelper.contentsRootPath()),
  ]);
  return { total: space.total / divisor, available: space.free / divisor, usedSpace: used / CONTENT_DIVISOR };
}

/** Makes the storage line load again. */
export function updateStorageInfo(): void {
  emitAppEvent('updateStorageInfo');
}

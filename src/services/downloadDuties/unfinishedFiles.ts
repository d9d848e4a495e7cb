import { FileHelper } from '@/core/files';
import { DOWNLOAD_TEMP_SUFFIX } from '@/data/models';
import { fileSystem, isScratchFileName } from '@/platform/files';

const isUnfinished = (name: string) => name.endsWith(DOWNLOAD_TEMP_SUFFIX) || isScratchFileName(name);

async function sweep(folder: string): Promise<void> {
  for (const entry of await fileSystem().readDir(folder)) {
    if (entry.kind === 'directory') await sweep(entry.path);
    else if (isUnfinished(entry.name)) {
      // One that cannot go now goes at the next start.
      await fileSystem()
        .remove(entry.path)
        .catch(() => undefined);
    }
  }
}

/**
 * Removes from the contents folder what downloads cut short left behind (a page killed
 * mid-transfer leaves its temporary file and the browser's swap file); finished files stay.
 */
export async function removeUnfinishedContentFiles(): Promise<void> {
  const root = FileHelper.contentsRootPath();
  try {
    if (await FileHelper.exists(root)) await sweep(root);
  } catch {
    // A folder that cannot be read now is swept at the next start.
  }
}

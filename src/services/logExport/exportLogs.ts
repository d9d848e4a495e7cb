import { toRawPath } from '@/core/files';
import { fileSystem, uploadFile } from '@/platform/files';
import type { LogUploadLocation } from '@/services/students';
import { type ExportedEntry, exportLogsResults } from './exportLogsResults';
import { exportDay, logUploadAddress, splitSignedUrl } from './uploadAddress';

export const ACTIVITY_LOGS_FOLDER = '.activityLogs';

/** The export folder: the documents folder's ".activityLogs", the only folder an export deletes. */
export function activityLogsFolder(): string {
  return `${toRawPath(fileSystem().documentDirectory)}/${ACTIVITY_LOGS_FOLDER}`;
}

async function freshFolder(folder: string): Promise<void> {
  const files = fileSystem();
  if (await files.exists(folder)) await files.remove(folder);
  await files.mkdir(folder);
}

/** Put Blob of one file; true for 200 or 201. */
async function putLogFile(address: string, path: string): Promise<boolean> {
  try {
    const status = await uploadFile(fileSystem(), {
      url: address,
      method: 'PUT',
      path,
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        'x-ms-date': new Date().toUTCString(),
        'x-ms-blob-type': 'BlockBlob',
      },
    });
    return status === 200 || status === 201;
  } catch {
    return false;
  }
}

/**
 * Writes the entries into the export folder, one file per child, and puts every file at the
 * signed location, all at once. True when every file went up; the files stay on the device.
 */
export async function exportLogs(
  entries: Iterable<ExportedEntry>,
  location: () => Promise<LogUploadLocation | undefined>,
): Promise<boolean> {
  const folder = activityLogsFolder();
  await freshFolder(folder);
  const paths = await exportLogsResults(entries, folder);
  const signed = await location();
  if (!signed?.url || typeof signed.name !== 'string') return false;
  const { base, query } = splitSignedUrl(signed.url);
  const day = exportDay(new Date());
  const uploads = [...paths].map(async ([key, path]) => {
    let address: string;
    try {
      await fileSystem().size(path);
      address = logUploadAddress(base, query, signed.name, day, key);
    } catch {
      return false;
    }
    return putLogFile(address, path);
  });
  return (await Promise.all(uploads)).every(Boolean);
}

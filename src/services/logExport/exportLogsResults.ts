import { isSafeRecordId } from '@/data/ids';
import { ActivityLog, type ActivityLogExport } from '@/data/models';
import { fileSystem } from '@/platform/files';

/** How many entries are held before they are added to their file. */
const BATCH_SIZE = 100;

/** What an entry holds that the export reads. */
export type ExportedEntry = Parameters<typeof ActivityLog.toExportJSON>[0] & { studentId?: string | null };

/** The exported form with every member present: one without a value is null. */
function exportRecordOf(entry: ExportedEntry): ActivityLogExport {
  const record = ActivityLog.toExportJSON(entry);
  return {
    ...record,
    log: record.log ?? null,
    networkType: record.networkType ?? null,
    note: record.note ?? null,
  };
}

/**
 * The file an entry goes to: its child's, else the login user's. A child id that could not be a
 * file name goes to the login user's file rather than anywhere else on the device.
 */
function keyOf(entry: ExportedEntry): string {
  const key = entry.studentId || entry.loggedInUserId;
  if (isSafeRecordId(key)) return String(key);
  if (isSafeRecordId(entry.loggedInUserId)) return entry.loggedInUserId;
  throw new Error('The login user cannot name a log file');
}

/** Creates the file (and its folders) with the text, or adds the text to its end. */
export async function writeText(path: string, text: string, append: boolean): Promise<void> {
  const files = fileSystem();
  if (append) {
    await files.appendFile(path, text);
    return;
  }
  await files.mkdir(path.slice(0, path.lastIndexOf('/')));
  await files.writeFile(path, text);
}

/**
 * Writes the entries into one JSON list per child (the login user's for entries of no child),
 * each entry once, in order, added in batches of 100; gives each key's file, in the order the
 * keys first occur.
 */
export async function exportLogsResults(
  entries: Iterable<ExportedEntry>,
  folder: string,
): Promise<Map<string, string>> {
  const paths = new Map<string, string>();
  const pending = new Map<string, ActivityLogExport[]>();
  const written = new Set<string>();

  const flush = async (key: string) => {
    const batch = pending.get(key) ?? [];
    if (batch.length === 0) return;
    const text = batch.map((record) => JSON.stringify(record)).join(',');
    await writeText(paths.get(key) as string, written.has(key) ? `,${text}` : text, true);
    written.add(key);
    pending.set(key, []);
  };

  for (const entry of entries) {
    const key = keyOf(entry);
    if (!paths.has(key)) {
      const path = `${folder}/${key}.json`;
      await writeText(path, '[', false);
      paths.set(key, path);
      pending.set(key, []);
    }
    const batch = pending.get(key) as ActivityLogExport[];
    batch.push(exportRecordOf(entry));
    if (batch.length === BATCH_SIZE) await flush(key);
  }
  for (const [key, path] of paths) {
    await flush(key);
    await writeText(path, ']', true);
  }
  return paths;
}

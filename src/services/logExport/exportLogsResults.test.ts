/*
 * Runs the export against an in-memory file system and reads back the JSON files it leaves. The
 * file system is replaced before each test, so no file carries over. Entries are built from a
 * number that shows in both their text and their time, so order can be checked by comparing log
 * texts alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryFileSystem, fileSystem, setFileSystem } from '@/platform/files';
import { type ExportedEntry, exportLogsResults } from './exportLogsResults';

const FOLDER = '/documents/.activityLogs';
const PARENT = 'parent-1';

/**
 * Months count from 0, so 11 is December; `n` is the second, and 60 or more rolls into minutes
 * (249 gives 00:04:09).
 */
const entry = (n: number, studentId?: string): ExportedEntry => ({
  log: `log-${n}`,
  isOnline: true,
  networkType: 'wifi',
  loggedInUserId: PARENT,
  type: 'Play',
  createdOn: new Date(Date.UTC(2026, 11, 28, 0, 0, n)).toISOString(),
  studentId,
});
const many = (count: number, studentId?: string) =>
  Array.from({ length: count }, (_, n) => entry(n, studentId));
const logsIn = async (path: string) =>
  (JSON.parse(await fileSystem().readText(path)) as { log: string }[]).map((record) => record.log);

// The export makes the folder only when it starts a file, so the test without entries needs this
// one to list.
beforeEach(async () => {
  setFileSystem(createMemoryFileSystem());
  await fileSystem().mkdir(FOLDER);
});

describe('the exported log files', () => {
  // With batches of 100, 250 flushes twice in the loop and leaves 50 for the end, 100 leaves an
  // empty last batch, and 99 and 1 are written only at the end.
  it.each([250, 100, 99, 1])('hold all %i entries of one child in order, as one JSON list', async (count) => {
    const paths = await exportLogsResults(many(count, 'mia'), FOLDER);
    expect([...paths]).toEqual([['mia', `${FOLDER}/mia.json`]]);
    expect(await logsIn(`${FOLDER}/mia.json`)).toEqual(many(count).map((item) => item.log));
    // Catches a doubled, leading or trailing comma where batches meet.
    expect(await fileSystem().readText(`${FOLDER}/mia.json`)).not.toMatch(/,,|\[,|,\]|\s/);
  });

  it("keep two children apart in the order they first occur, and entries of no child in the parent's file", async () => {
    const entries = [entry(1, 'leo'), entry(2), entry(3, 'mia'), entry(4, 'leo'), entry(5)];
    const paths = await exportLogsResults(entries, FOLDER);
    expect([...paths.keys()]).toEqual(['leo', PARENT, 'mia']);
    expect(await logsIn(`${FOLDER}/leo.json`)).toEqual(['log-1', 'log-4']);
    expect(await logsIn(`${FOLDER}/${PARENT}.json`)).toEqual(['log-2', 'log-5']);
  });

  it("put an entry whose child id could not name a file into the parent's file", async () => {
    const paths = await exportLogsResults([entry(1, '../../secrets'), entry(2, 'a/b')], FOLDER);
    expect([...paths.keys()]).toEqual([PARENT]);
    expect((await fileSystem().readDir(FOLDER)).map(({ name }) => name)).toEqual([`${PARENT}.json`]);
  });

  it('write nothing for no entries', async () => {
    expect((await exportLogsResults([], FOLDER)).size).toBe(0);
    expect(await fileSystem().readDir(FOLDER)).toEqual([]);
  });

  it('write every member, null where the entry has no value, and leave out the id and child', async () => {
    await exportLogsResults([{ ...entry(1, 'mia'), log: undefined, note: undefined }], FOLDER);
    expect(JSON.parse(await fileSystem().readText(`${FOLDER}/mia.json`))).toEqual([
      {
        log: null,
        isOnline: true,
        networkType: 'wifi',
        loggedInUserId: PARENT,
        type: 'Play',
        createdOn: '2026-12-28T00:00:01.000Z',
        note: null,
      },
    ]);
  });
});

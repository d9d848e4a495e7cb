/*
 * Checks the rule that decides whether the database file is compacted, first on plain numbers and
 * then through a real open. The reporter is replaced in each test, because the debug note it
 * receives is the sign that the rule said yes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDataProblemReporter } from '@/data/ids';
import { PuzzleSchema } from '@/data/schemas';
import { createMemoryObjectDbStorage, openObjectDb } from '@/platform/objectdb';
import { shouldCompactOnLaunch } from './compaction';
import { realmConfig } from './config';

afterEach(() => setDataProblemReporter(null));

describe('shouldCompactOnLaunch', () => {
  // The limit is strict, so exactly 0.6 does not compact. An empty file gives 0 / 0, which is NaN,
  // and NaN is not below the limit.
  it.each([
    ['used exactly 0.6 of the file', 100, 60, false],
    ['used 0.59 of the file', 100, 59, true],
    ['a full file', 100, 100, false],
    ['an empty file', 0, 0, false],
  ])('%s → %s', (_label, total, used, expected) => {
    const reporter = vi.fn();
    setDataProblemReporter(reporter);
    expect(shouldCompactOnLaunch(total, used)).toBe(expected);
    expect(reporter).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('notes the file size and the used size in megabytes with one decimal', () => {
    const reporter = vi.fn();
    setDataProblemReporter(reporter);
    shouldCompactOnLaunch(10 * 1024 * 1024, 3.26 * 1024 * 1024);
    expect(reporter).toHaveBeenCalledWith({
      level: 'debug',
      message: 'Compacting the local database: file size 10.0 MB, used size 3.3 MB',
    });
  });

  it('compacts a file that is mostly overwritten rows when it is opened', async () => {
    const reporter = vi.fn();
    setDataProblemReporter(reporter);
    const storage = createMemoryObjectDbStorage();
    const first = await openObjectDb(realmConfig, storage);
    const puzzle = {
      id: 1,
      mainImagePath: 'm'.repeat(500),
      thumbnailPath: 't',
      masterPuzzleId: 1,
      isColor: true,
    };
    // Each pass replaces the row with id 1, so 30 writes leave one live row and a file of mostly
    // dead bytes.
    for (let sequence = 0; sequence < 30; sequence++) {
      first.write((tx) => tx.upsertAll(PuzzleSchema, { ...puzzle, sequence }));
    }
    await first.close();

    // Forgets any notes from the first open, so the one expected below must come from reopening.
    reporter.mockClear();
    const reopened = await openObjectDb(realmConfig, storage);
    expect(reporter).toHaveBeenCalledWith(expect.objectContaining({ level: 'debug' }));
    // Equal sizes mean that no overwritten rows are left in the file.
    expect(reopened.fileSize()).toBe(reopened.usedSize());
    expect(reopened.find(PuzzleSchema, 1)?.sequence).toBe(29);
    await reopened.close();
  });
});

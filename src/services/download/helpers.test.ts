/*
 * Checks the small pure helpers of the download service with tables of inputs and expected
 * results, and the storage summary against a memory file system. The tables need no setup. The
 * storage suite swaps the file system shared by the whole module graph, so it installs its own
 * before a test and a fresh one after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FileHelper, toRawPath } from '@/core/files';
import { createMemoryFileSystem, type MemoryFileSystem, setFileSystem } from '@/platform/files';
import { httpStatusFromDownloadError, isAbortError } from './failures';
import { getDownloadedContents } from './progress';
import { getStorageInfo } from './storageInfo';
import { createLibraryTask, createMediaTask, createUnitTask } from './tasks';
import { getDownloadUrl } from './urls';

describe('httpStatusFromDownloadError', () => {
  // At most two non-digits may stand between the word and the number, so "Status code 502" gives
  // nothing. Exactly three digits must end at a word boundary, which rules out 4040. A number
  // outside 100 to 599 is passed over and the search goes on: 600 is skipped, then 404 is
  // returned.
  it.each([
    [new Error('Download failed with HTTP status 404'), 404],
    ['status: 500', 500],
    ['HTTP 503', 503],
    [{ message: 'status=429' }, 429],
    ['HTTP/1.1 403 Forbidden', undefined],
    ['Status code 502', undefined],
    ['status 600 then status 404', 404],
    ['status 4040', undefined],
    ['status of the job: 404', undefined],
    ['no number here', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%s gives %s', (failure, status) => {
    expect(httpStatusFromDownloadError(failure)).toBe(status);
  });

  it('tells an abort by its name', () => {
    expect(isAbortError(Object.assign(new Error('x'), { name: 'AbortError' }))).toBe(true);
    expect(isAbortError(new TypeError('Failed to fetch'))).toBe(false);
  });
});

describe('getDownloadUrl', () => {
  // The signature must come through unchanged: its %2B stays %2B, while a bare % in the url
  // becomes %25.
  it.each([
    [
      'https://cdn.test/rainbow song.mp3',
      '?se=2026&sig=a%2Bb',
      'https://cdn.test/rainbow%20song.mp3?se=2026&sig=a%2Bb',
    ],
    ['https://cdn.test/100%.png', '?sig=x', 'https://cdn.test/100%25.png?sig=x'],
    ["https://cdn.test/a-b_c.d!~*'();/?:@&=+$,#", '', "https://cdn.test/a-b_c.d!~*'();/?:@&=+$,#"],
    ['https://cdn.test/é.png', '', 'https://cdn.test/%C3%A9.png'],
  ])('%s', (url, signature, expected) => {
    expect(getDownloadUrl({ url }, signature)).toBe(expected);
  });
});

describe('tasks', () => {
  // The match is partial, so a row checks just the fields it lists; the second says nothing of
  // `immediate`.
  it.each([
    [createUnitTask(2), { id: 'unit: 2_all', immediate: false, quiet: false, isStreaming: false }],
    [createUnitTask(2, { isStreaming: true, quiet: true }), { id: 'unit: 2_streaming', quiet: true }],
    [createLibraryTask(2, 'all'), { id: 'library: 2 all_all', immediate: true, quiet: false }],
    [createMediaTask('r9'), { id: 'Download mediar9', immediate: true, quiet: true, isStreaming: false }],
  ])('%o', (task, expected) => {
    expect(task).toMatchObject(expected);
  });
});

describe('getDownloadedContents', () => {
  it('counts the contents whose every resource is done, skipping empty ones', () => {
    const map = new Map([
      ['a', new Map([['a1', true]])],
      [
        'b',
        new Map([
          ['b1', true],
          ['b2', false],
        ]),
      ],
      ['c', new Map()],
      [
        'd',
        new Map([
          ['d1', true],
          ['d2', true],
        ]),
      ],
    ]);
    // Contents a and d count; b has an unfinished resource, and c is empty, which `every` alone
    // would accept as done.
    expect(getDownloadedContents(map)).toBe(2);
    expect(getDownloadedContents(undefined)).toBe(0);
  });
});

describe('getStorageInfo', () => {
  let files: MemoryFileSystem;
  beforeEach(() => {
    // The free space is 2 × 2^30 bytes and the total four times that, hence the 2 and 8 expected
    // below.
    files = createMemoryFileSystem({ diskSpace: { free: 2_147_483_648, total: 4 * 2_147_483_648 } });
    setFileSystem(files);
  });
  afterEach(() => setFileSystem(createMemoryFileSystem()));

  it('divides the space by binary gigabytes and the content by decimal ones', async () => {
    const folder = toRawPath(FileHelper.contentPath('c1'));
    await files.mkdir(folder);
    await files.writeFile(`${folder}/big.bin`, new Uint8Array(1_500_000));
    const info = await getStorageInfo();
    expect(info.available).toBe(2);
    expect(info.total).toBe(8);
    // 1,500,000 / 10^9 is 0.0015; dividing by 2^30 would give about 0.0014 and fail at this
    // precision.
    expect(info.usedSpace).toBeCloseTo(0.0015, 6);
  });
});

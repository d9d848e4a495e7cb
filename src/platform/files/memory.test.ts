/*
 * Tests the memory file system in three ways: the checks shared by file systems, its own extras
 * (clock, room limit, disk space), and downloads through stubbed fetches. Most download tests
 * follow one path: a fetch stub supplies a `Response`, the transfer feeds it to the sink, and the
 * test then looks at both the promise and the target path. The stall tests replace the timers, so
 * the read time-out passes without real waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createMemoryFileSystem,
  DOWNLOAD_READ_TIMEOUT_MS,
  DownloadHttpError,
  type FetchFunction,
  fileSystemChecks,
  runFileSystemSelfCheck,
} from './index';

const withNetwork = () => createMemoryFileSystem({ fetch: (url, init) => fetch(url, init) });

describe('in-memory file system: shared behaviour', () => {
  // Pairs the name with the check so that `%s` prints the name; every check runs on a new file
  // system, and nothing one leaves behind reaches the next.
  it.each(fileSystemChecks.map((check) => [check.name, check] as const))('%s', async (_name, check) => {
    const files = withNetwork();
    await files.mkdir('/documents/check');
    await check.run(files, '/documents/check');
  });

  it('passes the self-check and leaves no scratch folder behind', async () => {
    const files = withNetwork();
    const results = await runFileSystemSelfCheck(files);
    // Comparing the failed results with an empty list makes a failure show which checks went
    // wrong.
    expect(results.filter((result) => !result.ok)).toEqual([]);
    expect(await files.readDir('/documents')).toEqual([]);
  });
});

describe('in-memory file system', () => {
  it('starts with the three standard folders', async () => {
    const files = createMemoryFileSystem();
    expect((await files.readDir('/')).map((entry) => entry.path)).toEqual(['/caches', '/documents', '/tmp']);
    expect([files.documentDirectory, files.cachesDirectory, files.temporaryDirectory]).toEqual([
      '/documents',
      '/caches',
      '/tmp',
    ]);
  });

  it('stamps writes with its clock and lets tests set a time', async () => {
    let now = 1_000;
    const files = createMemoryFileSystem({ now: () => now });
    await files.writeFile('/tmp/a', 'x');
    now = 5_000;
    // A copy counts as a new write: `/tmp/b` gets the clock's 5000, not the 1000 of its source.
    await files.copy('/tmp/a', '/tmp/b');
    expect((await files.stat('/tmp/a')).mtime).toBe(1_000);
    expect((await files.stat('/tmp/b')).mtime).toBe(5_000);
    files.setModificationTime('/tmp/a', 42);
    expect((await files.stat('/tmp/a')).mtime).toBe(42);
  });

  it('keeps its own copy of written and read bytes', async () => {
    const files = createMemoryFileSystem();
    const bytes = new Uint8Array([1, 2]);
    await files.writeFile('/tmp/a', bytes);
    // Changes the caller's array after the write, and below the array a read returned; the stored
    // bytes must stay 1, 2 through both.
    bytes[0] = 9;
    const read = await files.readFile('/tmp/a');
    read[1] = 9;
    expect([...(await files.readFile('/tmp/a'))]).toEqual([1, 2]);
  });

  it('refuses writes beyond the room it was given, as a full storage does, until the limit is lifted', async () => {
    const files = createMemoryFileSystem();
    files.limitRoom(5);
    await files.writeFile('/tmp/a', 'abc');
    await expect(files.appendFile('/tmp/a', 'def')).rejects.toMatchObject({ code: 'ENOSPC' });
    // `abc` took 3 of the 5 bytes, so a copy of another 3 finds 2 left and is refused.
    await expect(files.copy('/tmp/a', '/tmp/b')).rejects.toMatchObject({ code: 'ENOSPC' });
    expect(await files.readText('/tmp/a')).toBe('abc');
    files.limitRoom(undefined);
    await files.appendFile('/tmp/a', 'def');
    expect(await files.readText('/tmp/a')).toBe('abcdef');
  });

  it('reports the disk space it was given', async () => {
    const files = createMemoryFileSystem({ diskSpace: { free: 10, total: 20 } });
    expect(await files.diskSpace()).toEqual({ free: 10, total: 20 });
    files.setDiskSpace({ free: 1, total: 2 });
    expect(await files.diskSpace()).toEqual({ free: 1, total: 2 });
  });
});

describe('in-memory file system: downloads', () => {
  it('fails as offline when no fetch is given', async () => {
    const files = createMemoryFileSystem();
    await expect(files.download({ url: 'https://x.test/a', toFile: '/tmp/a' }).promise).rejects.toThrow(
      'Network request failed',
    );
    expect(files.existsSync('/tmp/a')).toBe(false);
  });

  it.each([403, 404, 500])(
    'rejects status %i with the status in the message and writes nothing',
    async (status) => {
      const files = createMemoryFileSystem({ fetch: async () => new Response('nope', { status }) });
      // Both assertions await this one promise, which keeps its rejection, so a single download is
      // checked for its class and its fields.
      const failure = files.download({ url: 'https://x.test/a', toFile: '/tmp/a' }).promise;
      await expect(failure).rejects.toBeInstanceOf(DownloadHttpError);
      await expect(failure).rejects.toMatchObject({
        status,
        message: `Download failed with HTTP status ${status}`,
      });
      expect(files.existsSync('/tmp/a')).toBe(false);
    },
  );

  it('sends the headers and reports the declared length with each chunk', async () => {
    const fetchStub = vi.fn(async () => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new Uint8Array(3));
          controller.enqueue(new Uint8Array(2));
          controller.close();
        },
      });
      return new Response(body, { headers: { 'content-length': '5' } });
    });
    const files = createMemoryFileSystem({ fetch: fetchStub });
    const progress = vi.fn();
    const result = await files.download({
      url: 'https://x.test/a',
      toFile: '/tmp/a',
      headers: { range: 'bytes=0-' },
      onProgress: progress,
    }).promise;
    expect(result).toEqual({ status: 200, bytesWritten: 5 });
    // Progress counts up in total, not per chunk: 3 after the first, 3 + 2 = 5 after the second.
    expect(progress.mock.calls).toEqual([
      [{ bytesWritten: 3, contentLength: 5 }],
      [{ bytesWritten: 5, contentLength: 5 }],
    ]);
    // Matches loosely because the transfer also passes its abort signal in the same object.
    expect(fetchStub).toHaveBeenCalledWith(
      'https://x.test/a',
      expect.objectContaining({ headers: { range: 'bytes=0-' } }),
    );
    expect(await files.size('/tmp/a')).toBe(5);
  });

  it('stops a transfer cancelled half-way and keeps the earlier file', async () => {
    let push: ((chunk: Uint8Array) => void) | undefined;
    const files = createMemoryFileSystem({
      fetch: async () =>
        new Response(
          new ReadableStream<Uint8Array>({
            start(controller) {
              // Hands the stream's controller to the test. The stream is not closed by anyone
              // here, so the transfer can end by the cancel alone.
              push = (chunk) => controller.enqueue(chunk);
            },
          }),
        ),
    });
    await files.writeFile('/tmp/a', 'old');
    const transfer = files.download({
      url: 'https://x.test/a',
      toFile: '/tmp/a',
      onProgress: () => transfer.cancel(),
    });
    await vi.waitFor(() => expect(push).toBeDefined());
    // The chunk reaches the sink and its progress call cancels. That cancels the reader too, so
    // the next read reports `done`; the transfer checks for a cancel before it looks at `done`, or
    // the half file would replace `old`.
    push?.(new Uint8Array(4));
    await expect(transfer.promise).rejects.toMatchObject({ name: 'AbortError' });
    expect(await files.readText('/tmp/a')).toBe('old');
  });
});

describe('in-memory file system: downloads that stall or find the storage full', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A server that answers at once and then sends a chunk at each of the given moments (ms). */
  const trickling =
    (moments: readonly number[]): FetchFunction =>
    async (_url, { signal }) =>
      new Response(
        new ReadableStream<Uint8Array>({
          start(controller) {
            for (const at of moments) setTimeout(() => controller.enqueue(new Uint8Array(4)), at);
            // A real fetch fails its body when its signal aborts; the stub has to do so itself.
            signal.addEventListener('abort', () =>
              controller.error(new DOMException('aborted', 'AbortError')),
            );
          },
        }),
      );
  const silent: FetchFunction = (_url, { signal }) =>
    new Promise((_resolve, reject) =>
      signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
    );
  // Neither answers nor listens to the signal, which leaves the transfer's own timer as the one
  // thing that can end the wait.
  const deaf: FetchFunction = () => new Promise(() => undefined);

  // The third case shows that each chunk restarts the wait: the gaps are 1000, 8000 and 8000 ms,
  // all below the limit of 10000, so the failure comes at 17000 + 10000 = 27000 ms, not 10000.
  it.each([
    ['no answer comes', silent, DOWNLOAD_READ_TIMEOUT_MS],
    ['no answer comes from a fetch that ignores the abort', deaf, DOWNLOAD_READ_TIMEOUT_MS],
    ['the bytes stop coming', trickling([1000, 9000, 17_000]), 17_000 + DOWNLOAD_READ_TIMEOUT_MS],
  ] as const)('fails with a time-out when %s, and writes nothing', async (_case, fetchFunction, failsAt) => {
    // Has to come before the download, which sets its first timer as soon as it is asked for.
    vi.useFakeTimers();
    const files = createMemoryFileSystem({ fetch: fetchFunction });
    // Turning both endings into a string also handles the rejection at once, so it is not reported
    // as unhandled while the clock is being advanced.
    const outcome = files.download({ url: 'https://x.test/a', toFile: '/tmp/a' }).promise.then(
      () => 'done',
      (error: Error) => error.name,
    );
    await vi.advanceTimersByTimeAsync(failsAt - 1);
    // The race prefers `outcome` if it has already settled, so `waiting` proves that the transfer
    // is still open one millisecond before the limit.
    expect(await Promise.race([outcome, Promise.resolve('waiting')])).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    // The time-out aborts the signal as well, and the `silent` fetch then rejects with an
    // `AbortError`; the name must still tell a time-out from a cancel.
    expect(await outcome).toBe('TimeoutError');
    expect(files.existsSync('/tmp/a')).toBe(false);
  });

  it('fails with ENOSPC once the storage is full, and writes nothing', async () => {
    const files = createMemoryFileSystem({
      fetch: async () => new Response(new Uint8Array(8), { headers: { 'content-length': '8' } }),
    });
    // The body has 8 bytes and the room is 6, so a sink write is refused and `close`, which would
    // create the file, is not reached.
    files.limitRoom(6);
    await expect(files.download({ url: 'https://x.test/a', toFile: '/tmp/a' }).promise).rejects.toMatchObject(
      {
        code: 'ENOSPC',
      },
    );
    expect(files.existsSync('/tmp/a')).toBe(false);
  });
});

/*
 * Drives `startDownload` with a body and a sink that the tests pace by hand, so the overlap of
 * reading and writing can be observed. The body counts how often it is asked for a chunk, while
 * the sink logs its calls and keeps each write pending until its release function runs. Both tests
 * then compare the log with the exact order of writes, close and abort.
 */
import { describe, expect, it } from 'vitest';
import { type DownloadSink, startDownload } from './download';

const chunks = [new Uint8Array([1, 2]), new Uint8Array([3]), new Uint8Array([4, 5, 6])];

/** A body that hands out its chunks only when asked, counting the asks. */
function pacedBody() {
  let pulls = 0;
  const body = new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        const next = chunks[pulls];
        pulls += 1;
        // The fourth ask finds no chunk left and closes the stream, which the reader sees as
        // `done`.
        if (next) controller.enqueue(next);
        else controller.close();
      },
    },
    { highWaterMark: 0 },
  );
  return { body, pulls: () => pulls };
}

/** A sink whose writes end only when the test lets them, or fail once. */
function heldSink(failAt = -1) {
  // With the default of -1 no index matches `failAt`, so every write succeeds.
  const written: number[][] = [];
  const release: (() => void)[] = [];
  const log: string[] = [];
  const sink: DownloadSink = {
    write: (chunk) => {
      const index = written.length;
      written.push([...chunk]);
      log.push(`write ${index}`);
      return new Promise<void>((resolve, reject) => {
        release.push(() => (index === failAt ? reject(new Error('disk broke')) : resolve()));
      });
    },
    close: async () => {
      log.push('close');
    },
    abort: async () => {
      log.push('abort');
    },
  };
  return { sink, written, release, log };
}

const flush = async () => {
  // Ten microtask turns let pending promise steps run without waiting on a timer.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/** Lets every write through as it comes, until the transfer ends. */
async function releaseAll(release: (() => void)[], until: Promise<unknown>) {
  let ended = false;
  // `finally` makes a second promise that rejects along with `until`; without the catch that
  // rejection would go unhandled.
  void until.finally(() => (ended = true)).catch(() => undefined);
  for (let index = 0; !ended && index < 50; index += 1) {
    await flush();
    release.shift()?.();
  }
}

describe('streaming a transfer into its file', () => {
  it('reads the next chunk while the previous one is being written, and writes them in order', async () => {
    const { body, pulls } = pacedBody();
    const { sink, written, release, log } = heldSink();
    const handle = startDownload(
      { url: 'https://x.test/a', toFile: '/tmp/a' },
      async () => new Response(body),
      async () => sink,
    );
    await flush();
    expect(written).toHaveLength(1);
    // The first write is still under way, and the second chunk has already been asked for.
    expect(pulls()).toBe(2);
    await releaseAll(release, handle.promise);
    expect(await handle.promise).toEqual({ status: 200, bytesWritten: 6 });
    expect(written).toEqual(chunks.map((chunk) => [...chunk]));
    expect(log).toEqual(['write 0', 'write 1', 'write 2', 'close']);
  });

  it('ends with the failure of a write, writes nothing after it and leaves the target as it was', async () => {
    const { body } = pacedBody();
    const { sink, release, log } = heldSink(0);
    const handle = startDownload(
      { url: 'https://x.test/a', toFile: '/tmp/a' },
      async () => new Response(body),
      async () => sink,
    );
    await releaseAll(release, handle.promise);
    await expect(handle.promise).rejects.toThrow('disk broke');
    // The second chunk may already be read, but the loop awaits write 0 before writing again, so
    // its failure leads straight to the abort.
    expect(log).toEqual(['write 0', 'abort']);
  });
});

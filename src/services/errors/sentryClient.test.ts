/*
 * Checks the loading, queueing and failure handling of the lazy client with a fake module, so
 * nothing is downloaded. The module keeps its state in variables, which `setSentryImporter` resets
 * before each test. Most tests start reporting, hand over work while the load is pending or done,
 * and then check which work ran and in what order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SENTRY_QUEUE_LIMIT,
  type SentryModule,
  setSentryImporter,
  startSentry,
  withSentry,
} from './sentryClient';

const fakeSentry = { name: 'fake client' } as unknown as SentryModule;

/** An importer whose download the test finishes, or fails, when it likes. */
function heldImporter() {
  // Each call of the importer replaces `finish`, and the returned function looks it up when
  // called, so it settles the latest download. It does nothing before the importer has run.
  // Without a gate, `startSentry` calls the importer before its first await, so a test may finish
  // the download right after starting.
  let finish: (outcome: 'loaded' | 'failed') => void = () => {};
  const importer = vi.fn(
    () =>
      new Promise<SentryModule>((resolve, reject) => {
        finish = (outcome) => (outcome === 'loaded' ? resolve(fakeSentry) : reject(new Error('offline')));
      }),
  );
  return { importer, finish: (outcome: 'loaded' | 'failed') => finish(outcome) };
}

const ready = () => Promise.resolve(fakeSentry);

beforeEach(() => setSentryImporter(ready));

describe('lazily loaded crash-reporting client', () => {
  // While reporting is off there is no queue, so a later start cannot bring this work back.
  it('drops calls made before reporting starts', async () => {
    const work = vi.fn();
    withSentry(work);
    expect(await startSentry(() => {})).toBe(true);
    expect(work).not.toHaveBeenCalled();
  });

  it('keeps calls made while the client loads and runs them in order once it is set up', async () => {
    const held = heldImporter();
    setSentryImporter(held.importer);
    const order: string[] = [];
    const started = startSentry(() => order.push('init'));
    withSentry(() => order.push('first'));
    withSentry(() => order.push('second'));
    expect(order).toEqual([]);
    held.finish('loaded');
    expect(await started).toBe(true);
    // Once the client is ready, work runs inside the `withSentry` call itself, so the order can be
    // checked on the next line without waiting.
    withSentry((sentry) => order.push(sentry === fakeSentry ? 'at once' : 'wrong client'));
    expect(order).toEqual(['init', 'first', 'second', 'at once']);
  });

  it('downloads the client only once its gate has settled, keeping the calls made meanwhile', async () => {
    const importer = vi.fn(ready);
    setSentryImporter(importer);
    let open: (value?: unknown) => void = () => {};
    const gate = new Promise((resolve) => {
      open = resolve;
    });
    const order: string[] = [];
    const started = startSentry(() => order.push('init'), gate);
    withSentry(() => order.push('reported meanwhile'));
    // A timer turn lets all pending promise callbacks run first. An importer that did not wait for
    // the gate would have been called by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(importer).not.toHaveBeenCalled();
    open();
    expect(await started).toBe(true);
    expect(importer).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['init', 'reported meanwhile']);
  });

  it('keeps only the newest calls when too many wait', async () => {
    const held = heldImporter();
    setSentryImporter(held.importer);
    const started = startSentry(() => {});
    const ran: number[] = [];
    // With a limit of 100 this makes 105 calls, numbered 0 to 104. The last five each push out the
    // oldest one, so 5 to 104 remain.
    for (let call = 0; call < SENTRY_QUEUE_LIMIT + 5; call += 1) withSentry(() => ran.push(call));
    held.finish('loaded');
    await started;
    expect(ran).toHaveLength(SENTRY_QUEUE_LIMIT);
    expect(ran[0]).toBe(5);
    expect(ran.at(-1)).toBe(SENTRY_QUEUE_LIMIT + 4);
  });

  // The first two starts overlap and share one pending download. The third comes after it and
  // reuses the settled promise.
  it('downloads the client once however often reporting starts', async () => {
    const importer = vi.fn(ready);
    setSentryImporter(importer);
    await Promise.all([startSentry(() => {}), startSentry(() => {})]);
    await startSentry(() => {});
    expect(importer).toHaveBeenCalledTimes(1);
  });

  // The first `work` waits in the queue that the failure discards, and the second arrives while
  // reporting is off. The failed promise is forgotten as well, so the retry calls the importer
  // again, and neither piece of work runs after it.
  it('turns reporting off and drops the waiting calls when the download fails, and tries again later', async () => {
    const held = heldImporter();
    setSentryImporter(held.importer);
    const work = vi.fn();
    const started = startSentry(() => {});
    withSentry(work);
    held.finish('failed');
    expect(await started).toBe(false);
    withSentry(work);
    const retried = startSentry(() => {});
    held.finish('loaded');
    expect(await retried).toBe(true);
    expect(held.importer).toHaveBeenCalledTimes(2);
    expect(work).not.toHaveBeenCalled();
  });

  // Here the download succeeds and `init` throws, which must end in the same off state as a failed
  // download.
  it('stays off when setting the client up fails', async () => {
    const work = vi.fn();
    const started = startSentry(() => {
      throw new Error('bad options');
    });
    withSentry(work);
    expect(await started).toBe(false);
    withSentry(work);
    expect(work).not.toHaveBeenCalled();
  });

  it('never lets a failing call reach its caller or stop the calls after it', async () => {
    await startSentry(() => {});
    const after = vi.fn();
    expect(() =>
      withSentry(() => {
        throw new Error('client broke');
      }),
    ).not.toThrow();
    withSentry(after);
    expect(after).toHaveBeenCalledTimes(1);
  });
});

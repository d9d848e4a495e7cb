/*
 * Compares the app's own failure tests with those of the HTTP library, and checks when the library
 * is fetched. The later tests cover the single shared load and the hold that delays it, using a
 * fresh copy of the module for each way the hold can settle.
 */
import axios, { AxiosError, CanceledError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { isHttpCancel, isHttpError, loadHttpLibrary } from './httpLibrary';

/**
 * The last row has the right field names with wrong values: "yes" is not strictly true and 0 is
 * falsy, so both tests must refuse it.
 */
const VALUES: [string, unknown][] = [
  ['an HTTP client failure', new AxiosError('Network Error', AxiosError.ERR_NETWORK)],
  ['a cancellation', new CanceledError('stopped')],
  ['a plain error', new Error('Network Error')],
  ['a message code', 1003],
  ['nothing', undefined],
  ['null', null],
  ['a look-alike with other flags', { isAxiosError: 'yes', __CANCEL__: 0 }],
];

describe('the failure tests made without the library', () => {
  it.each(VALUES)('agree with the library on %s', (_case, value) => {
    expect([isHttpError(value), isHttpCancel(value)]).toEqual([
      axios.isAxiosError(value),
      axios.isCancel(value),
    ]);
  });
});

describe('the library', () => {
  it('is the HTTP client, loaded once', async () => {
    const first = loadHttpLibrary();
    expect(first).toBe(loadHttpLibrary());
    expect(await first).toBe(axios);
  });
});

/** A promise settled from outside. */
function deferred() {
  // The promise constructor runs its callback at once, so both functions are assigned before
  // `deferred` returns.
  let resolve!: () => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('the library held back', () => {
  it('is fetched only once the hold settles, failed or not', async () => {
    // The hold and the loaded library are kept per module instance, so each pass needs a new one.
    // The hold is set before the load because `loadHttpLibrary` reads it when called.
    for (const settle of ['resolve', 'reject'] as const) {
      vi.resetModules();
      const fresh = await import('./httpLibrary');
      const hold = deferred();
      fresh.holdHttpLibraryUntil(hold.promise);
      let arrived = false;
      const load = fresh.loadHttpLibrary().then((library) => {
        arrived = true;
        return library;
      });
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(arrived).toBe(false);
      expect(fresh.arrivedHttpLibrary()).toBeUndefined();
      if (settle === 'resolve') hold.resolve();
      else hold.reject(new Error('the first screen never came'));
      expect(await load).toBe(axios);
      expect(fresh.arrivedHttpLibrary()).toBe(axios);
    }
  });
});

/*
 * Runs one set of behaviour tests against both the in-memory and the browser key-value store, so
 * the two have to agree. Each test builds a harness, opens stores through it, and can look at or
 * damage the raw sealed entries beneath them. Reopening a store over the same entries is how a
 * test tells persisted data from values the first store merely holds in memory. Stores opened
 * through the local helper are closed after each test, while the entries belong to the harness and
 * outlive a single store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserKeyValueStore } from './browser';
import { createMemoryArea, createMemoryKeyValueStore } from './memory';
import type { EntryArea, KeyValue, KeyValueStore, KeyValueStoreOptions } from './types';

const OPTIONS: KeyValueStoreOptions = { id: 'contract-store', encryptionKey: 'first-secret-key-abcdefgh' };

interface Harness {
  open(options?: KeyValueStoreOptions): KeyValueStore;
  /** The raw entries the implementation persisted. */
  entries(): Map<string, string>;
  overwrite(name: string, value: string): void;
}

function memoryHarness(): Harness {
  // Made once per harness and captured by the functions below, so that reopening a store finds the
  // entries of the earlier one.
  const area: EntryArea = createMemoryArea();
  return {
    open: (options = OPTIONS) => createMemoryKeyValueStore(options, area),
    entries: () => new Map(area.names().map((name) => [name, area.getItem(name) ?? ''])),
    overwrite: (name, value) => area.setItem(name, value),
  };
}

function browserHarness(): Harness {
  // The tests share one localStorage, so it is emptied first; entries left behind would turn up in
  // `entries()` and in the key lists.
  localStorage.clear();
  return {
    open: (options = OPTIONS) => createBrowserKeyValueStore(options),
    entries: () => new Map(Object.keys(localStorage).map((name) => [name, localStorage.getItem(name) ?? ''])),
    overwrite: (name, value) => localStorage.setItem(name, value),
  };
}

describe.each([
  ['memory', memoryHarness],
  ['browser', browserHarness],
])('%s key-value store', (_name, makeHarness) => {
  const opened: KeyValueStore[] = [];
  const open = (harness: Harness, options?: KeyValueStoreOptions) => {
    const store = harness.open(options);
    opened.push(store);
    return store;
  };
  afterEach(() => {
    // `splice(0)` empties the list while handing over its stores, so a store is not closed again
    // after the next test.
    for (const store of opened.splice(0)) store.close();
  });

  it.each<[string, KeyValue]>([
    ['text', 'héllo ✓ "quoted" {json}'],
    ['text beyond the basic plane', 'مرحبا 👋🏽'],
    ['empty text', ''],
    ['number', -12.5],
    ['zero', 0],
    ['boolean true', true],
    ['boolean false', false],
  ])('keeps a %s across reopening', (_label, value) => {
    const harness = makeHarness();
    open(harness).set('k', value);
    const reopened = open(harness);
    // The getters are taken off the store and called through this object, so they must not depend
    // on `this`. The type of the written value picks the getter: -12.5 is read with `getNumber`.
    const read = { string: reopened.getString, number: reopened.getNumber, boolean: reopened.getBoolean };
    expect(read[typeof value as keyof typeof read]('k')).toBe(value);
    // Empty text, 0 and false are falsy, so this fails if a store tests for absence by truthiness
    // instead of comparing with undefined.
    expect(reopened.contains('k')).toBe(true);
  });

  it('reads a value in another type than it was written as absent', () => {
    const store = open(makeHarness());
    // The text 'true' and the number 1 would pass for a boolean if reads converted values; they
    // have to compare types instead.
    store.set('text', 'true');
    store.set('flag', true);
    store.set('count', 1);
    expect(store.getBoolean('text')).toBeUndefined();
    expect(store.getNumber('text')).toBeUndefined();
    expect(store.getString('flag')).toBeUndefined();
    expect(store.getString('count')).toBeUndefined();
    expect(store.getBoolean('count')).toBeUndefined();
  });

  it('stores no value in the clear and gives each write a fresh nonce', () => {
    const harness = makeHarness();
    const store = open(harness);
    store.set('secret', 'plain-token-value');
    // Only one key has been written, so the first entry is the sealed 'secret'.
    const first = [...harness.entries().values()][0];
    store.set('secret', 'plain-token-value');
    const second = [...harness.entries().values()][0];
    expect(first).not.toContain('plain-token-value');
    // Base64 alone would pass the check above, so the decoded bytes are searched too. The slice
    // drops the three characters `v1.`, because `atob` rejects a dot.
    expect(atob(first.slice(3))).not.toContain('plain-token-value');
    // The same value under the same key has to seal differently, which a repeated nonce would not
    // achieve.
    expect(second).not.toBe(first);
  });

  it('lists, removes and clears keys', () => {
    const harness = makeHarness();
    const store = open(harness);
    store.set('a', 'x');
    store.set('b', 2);
    store.set('c', false);
    // Sorted because the order of the keys is not part of what the stores promise.
    expect(store.getAllKeys().sort()).toEqual(['a', 'b', 'c']);
    store.remove('b');
    expect(store.contains('b')).toBe(false);
    expect(store.getAllKeys().sort()).toEqual(['a', 'c']);
    store.clearAll();
    expect(store.getAllKeys()).toEqual([]);
    // Dropping only the values in memory would bring the keys back at the next opening, so the
    // entries have to go as well.
    expect(harness.entries().size).toBe(0);
    expect(open(harness).getAllKeys()).toEqual([]);
  });

  it('keeps stores of different ids apart', () => {
    const harness = makeHarness();
    const first = open(harness);
    // Same secret, different id. Entry names begin with the id, so clearing this store removes
    // `other-store:shared` and leaves `contract-store:shared`.
    const other = open(harness, { ...OPTIONS, id: 'other-store' });
    first.set('shared', 'one');
    other.set('shared', 'two');
    other.clearAll();
    expect(open(harness).getString('shared')).toBe('one');
  });

  it('tells the listeners of a key about its writes and removals until they unsubscribe', () => {
    const store = open(makeHarness());
    const onA = vi.fn();
    const onB = vi.fn();
    const stop = store.addChangeListener('a', onA);
    store.addChangeListener('b', onB);
    store.set('a', 'one');
    store.remove('a');
    // The second removal finds no value and tells nobody, which leaves two calls: one for the
    // write and one for the first removal.
    store.remove('a');
    expect(onA.mock.calls).toEqual([['a'], ['a']]);
    stop();
    store.set('a', 'two');
    expect(onA).toHaveBeenCalledTimes(2);
    expect(onB).not.toHaveBeenCalled();
  });

  it('tells the listeners of every cleared key', () => {
    const store = open(makeHarness());
    store.set('a', 1);
    store.set('b', 2);
    const onA = vi.fn();
    const onMissing = vi.fn();
    store.addChangeListener('a', onA);
    store.addChangeListener('missing', onMissing);
    // Only keys that held a value are reported, so the listener of a key that was not set stays
    // silent.
    store.clearAll();
    expect(onA).toHaveBeenCalledTimes(1);
    expect(onMissing).not.toHaveBeenCalled();
  });

  it('completes a write and tells the other listeners when one listener throws', () => {
    const store = open(makeHarness());
    const reports: Array<() => void> = [];
    // The store rethrows a listener's error from a microtask. Holding the tasks back here keeps
    // that error from surfacing as an uncaught one and failing the run; the test runs the task by
    // hand at the end.
    const spy = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => {
      reports.push(task);
    });
    const later = vi.fn();
    store.addChangeListener('k', () => {
      throw new Error('listener failed');
    });
    store.addChangeListener('k', later);
    store.set('k', 'v');
    // Restored before the expectations, so that a failing one does not leave the mock in place for
    // later tests.
    spy.mockRestore();
    expect(store.getString('k')).toBe('v');
    expect(later).toHaveBeenCalledTimes(1);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toThrow('listener failed');
  });

  it.each([
    ['garbage', 'not a sealed value'],
    ['bad base64', 'v1.%%%'],
    ['truncated', null],
    ['flipped byte', 'flip'],
  ])('reads a damaged entry (%s) as absent and keeps it stored', (_label, damage) => {
    const harness = makeHarness();
    open(harness).set('k', 'value');
    const [name, sealed] = [...harness.entries()][0];
    // null cuts the entry to its first 20 characters. 'flip' replaces the last four with AAAA, or
    // with BBBB if they are AAAA already, so the length stays the same and the text is sure to
    // differ. Other strings replace the whole entry.
    const damaged =
      damage === null
        ? sealed.slice(0, 20)
        : damage === 'flip'
          ? `${sealed.slice(0, -4)}${sealed.slice(-4) === 'AAAA' ? 'BBBB' : 'AAAA'}`
          : damage;
    harness.overwrite(name, damaged);
    const reopened = open(harness);
    expect(reopened.getString('k')).toBeUndefined();
    expect(reopened.contains('k')).toBe(false);
    expect(reopened.getAllKeys()).toEqual([]);
    // Opening and reading leave the unreadable entry as it was; the write that follows replaces
    // it.
    expect(harness.entries().get(name)).toBe(damaged);
    reopened.set('k', 'fresh');
    expect(open(harness).getString('k')).toBe('fresh');
  });

  it('reads values sealed with another key as absent', () => {
    const harness = makeHarness();
    open(harness).set('k', 'value');
    // The id is unchanged, so this store finds the same entry name and fails only at opening the
    // sealed value.
    const withOtherKey = open(harness, { ...OPTIONS, encryptionKey: 'other-secret-key-abcdefgh' });
    expect(withOtherKey.getString('k')).toBeUndefined();
    expect(withOtherKey.getAllKeys()).toEqual([]);
    expect(open(harness).getString('k')).toBe('value');
  });

  it('reads an entry moved under another key as absent', () => {
    const harness = makeHarness();
    const store = open(harness);
    store.set('a', 'value of a');
    store.set('b', 'value of b');
    const entries = harness.entries();
    // Entry names end in a colon and the key, so the suffix finds an entry without knowing the
    // store's prefix.
    const nameOf = (key: string) => [...entries.keys()].find((name) => name.endsWith(`:${key}`)) ?? '';
    // Both entries were sealed with the same secret, but the key also goes into sealing and
    // opening, so the text sealed for 'a' does not open as 'b'.
    harness.overwrite(nameOf('b'), entries.get(nameOf('a')) ?? '');
    // This takes a new store, because the first still holds the decrypted value of 'b' in memory
    // and would answer from there.
    expect(open(harness).getString('b')).toBeUndefined();
  });

  it('refuses values of other types', () => {
    const store = open(makeHarness());
    expect(() => store.set('k', { a: 1 } as unknown as KeyValue)).toThrow(TypeError);
    // The value has to be encoded before anything is stored, so that a refused one leaves no
    // trace.
    expect(store.contains('k')).toBe(false);
  });
});

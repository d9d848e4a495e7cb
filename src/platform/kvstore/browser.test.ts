/*
 * Exercises the store over localStorage: how entries are named, how it follows other tabs, and
 * what it does when storage fails. A page gets no `storage` event for its own writes, so the tests
 * change localStorage first and then dispatch the event by hand. The store under test listens on
 * window and has to be closed after each test, or it would still react to the next test's events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserKeyValueStore } from './browser';
import type { KeyValueStore } from './types';

const OPTIONS = { id: 'vantolo-storage', encryptionKey: 'browser-test-key-abcdefgh' };

/** What another tab does: writes through its own store, then the page hears a `storage` event. */
function writeFromOtherTab(write: (store: KeyValueStore) => void): void {
  // Without these empty handlers the second store would listen on window too and hear the events
  // dispatched below.
  const silent = { addEventListener: () => {}, removeEventListener: () => {} };
  const before = new Map(Object.entries(localStorage));
  const otherTab = createBrowserKeyValueStore(OPTIONS, { storage: localStorage, events: silent });
  write(otherTab);
  // Names from before and after are joined because a removed entry is only in the first set and a
  // new one only in the second.
  const names = new Set([...before.keys(), ...Object.keys(localStorage)]);
  for (const name of names) {
    const newValue = localStorage.getItem(name);
    // A new entry compares undefined with its text and a removed one compares its text with null,
    // so both count as changed.
    if (before.get(name) === newValue) continue;
    window.dispatchEvent(
      new StorageEvent('storage', {
        key: name,
        oldValue: before.get(name),
        newValue,
        storageArea: localStorage,
      }),
    );
  }
}

describe('browser key-value store', () => {
  let store: KeyValueStore;
  beforeEach(() => {
    localStorage.clear();
    store = createBrowserKeyValueStore(OPTIONS);
  });
  afterEach(() => store.close());

  it('keeps one localStorage entry per key, named by the store id and the key', () => {
    store.set('kv.com.Ombrix-language', 'en');
    store.set('testMode', 'true');
    expect(Object.keys(localStorage).sort()).toEqual([
      'vantolo-storage:kv.com.Ombrix-language',
      'vantolo-storage:testMode',
    ]);
  });

  it('follows writes and removals made in another tab', () => {
    const listener = vi.fn();
    store.addChangeListener('k', listener);
    writeFromOtherTab((other) => other.set('k', 'from other tab'));
    expect(store.getString('k')).toBe('from other tab');
    writeFromOtherTab((other) => other.remove('k'));
    expect(store.contains('k')).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('follows a clear of the whole localStorage in another tab', () => {
    store.set('a', 1);
    const listener = vi.fn();
    store.addChangeListener('a', listener);
    localStorage.clear();
    // A null key is how browsers report clear(), which names no single entry.
    window.dispatchEvent(new StorageEvent('storage', { key: null, storageArea: localStorage }));
    expect(store.getAllKeys()).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('ignores events of entries that belong to other stores or that change nothing', () => {
    store.set('k', 'same');
    const listener = vi.fn();
    store.addChangeListener('k', listener);
    // This name lacks the store id in front, so it stands for no key of the store.
    localStorage.setItem('k', 'foreign');
    window.dispatchEvent(new StorageEvent('storage', { key: 'k', storageArea: localStorage }));
    // This one is the store's own entry, but its text is still what set wrote, so listeners have
    // nothing to hear.
    window.dispatchEvent(
      new StorageEvent('storage', { key: 'vantolo-storage:k', storageArea: localStorage }),
    );
    expect(listener).not.toHaveBeenCalled();
    expect(store.getString('k')).toBe('same');
  });

  it('stops following other tabs once closed', () => {
    const events = { addEventListener: vi.fn(), removeEventListener: vi.fn() };
    const followed = createBrowserKeyValueStore(OPTIONS, { storage: localStorage, events });
    // The second argument of the first registration is the handler; removal works only when given
    // that same function.
    const handler = events.addEventListener.mock.calls[0][1];
    followed.close();
    expect(events.removeEventListener).toHaveBeenCalledWith('storage', handler);
  });

  it('passes a failed write on and keeps the previous value', () => {
    store.set('k', 'old');
    // Methods of localStorage are found on Storage.prototype, so replacing setItem there reaches
    // the store's own calls.
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => store.set('k', 'new')).toThrow('full');
    spy.mockRestore();
    expect(store.getString('k')).toBe('old');
  });

  it('starts with a store in memory when localStorage is blocked', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const spy = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    const fallback = createBrowserKeyValueStore(OPTIONS);
    // The block has to last only while the store is created, since that is when it picks memory;
    // localStorage must be readable again for the length check below.
    spy.mockRestore();
    fallback.set('k', true);
    expect(fallback.getBoolean('k')).toBe(true);
    expect(localStorage.length).toBe(0);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    fallback.close();
  });
});

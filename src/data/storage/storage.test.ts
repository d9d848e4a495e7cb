/*
 * Checks that the exported `storage` object holds no store of its own but passes calls to
 * whichever one is in place. Values are written through one side and read through the other to
 * prove that both reach the same store.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { getStorage, setStorage, storage } from './storage';

describe('storage', () => {
  it('works on the store in place, also after another one is put in', () => {
    const first = createMemoryKeyValueStore();
    setStorage(first);
    storage.set('k', 'one');
    expect(first.getString('k')).toBe('one');
    expect(storage.id).toBe(first.id);

    const second = createMemoryKeyValueStore();
    setStorage(second);
    expect(getStorage()).toBe(second);
    // "k" was written to the first store, so the second one doesn't know it.
    expect(storage.getString('k')).toBeUndefined();
    storage.set('n', 3);
    storage.set('b', true);
    expect([storage.getNumber('n'), storage.getBoolean('b'), storage.contains('n')]).toEqual([3, true, true]);
    // Sorted, so the test doesn't depend on the order in which the store lists its keys.
    expect(storage.getAllKeys().sort()).toEqual(['b', 'n']);
    storage.remove('n');
    expect(second.contains('n')).toBe(false);
    storage.clearAll();
    expect(second.getAllKeys()).toEqual([]);
  });

  it('passes change listeners to the store in place', () => {
    const store = createMemoryKeyValueStore();
    setStorage(store);
    const listener = vi.fn();
    const stop = storage.addChangeListener('k', listener);
    // Written on the store directly, which shows that the listener was registered there.
    store.set('k', 'x');
    expect(listener).toHaveBeenCalledWith('k');
    // After the returned function runs, the second write must leave the call count at one.
    stop();
    store.set('k', 'y');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

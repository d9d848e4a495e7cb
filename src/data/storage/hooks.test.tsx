/*
 * Checks that the storage hooks and `StorageService` see the same data, in both directions, over
 * one in-memory store. A write through either side, or straight into the store, must show up in
 * the hook's current value. Writes that a mounted hook should follow run inside `act`, so that
 * React has rendered again before the assertion.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, type KeyValueStore } from '@/platform/kvstore';
import { useMMKVBool, useMMKVNum, useMMKVObj, useMMKVStr } from './hooks';
import { StorageKeys } from './keys';
import { StorageService } from './StorageService';
import { setStorage } from './storage';

let store: KeyValueStore;

beforeEach(() => {
  store = createMemoryKeyValueStore();
  // A fresh store for each test keeps keys from carrying over; it must be installed before a hook
  // is rendered or the service is called.
  setStorage(store);
});

/**
 * Returning undefined is how a reader turns a parsed value down.
 */
const acceptMode = (parsed: unknown) => (parsed === 0 || parsed === 1 ? parsed : undefined);

describe('key watchers', () => {
  it('give no value for a missing key, then follow writes made anywhere', () => {
    const { result } = renderHook(() => useMMKVStr(StorageKeys.locale));
    expect(result.current[0]).toBeUndefined();
    act(() => StorageService.setLocale('ja'));
    expect(result.current[0]).toBe('ja');
    act(() => result.current[1]('ko'));
    expect(StorageService.getLocale()).toBe('ko');
    act(() => result.current[1](undefined));
    expect(result.current[0]).toBeUndefined();
    // Setting undefined removes the key instead of storing an empty value.
    expect(store.contains(StorageKeys.locale)).toBe(false);
  });

  it('store booleans and numbers natively', () => {
    const flag = renderHook(() => useMMKVBool(StorageKeys.allowLoginViaCode));
    const count = renderHook(() => useMMKVNum('count'));
    act(() => {
      flag.result.current[1](true);
      count.result.current[1](3);
    });
    expect(StorageService.isCodeLoginAllowed()).toBe(true);
    expect(store.getNumber('count')).toBe(3);
    expect([flag.result.current[0], count.result.current[0]]).toEqual([true, 3]);
  });

  it('read a value of another form as no value', () => {
    // This is the text "true", not a boolean, so the boolean hook must not convert it.
    store.set('k', 'true');
    expect(renderHook(() => useMMKVBool('k')).result.current[0]).toBeUndefined();
    store.set('n', true);
    expect(renderHook(() => useMMKVNum('n')).result.current[0]).toBeUndefined();
  });

  it('keep JSON values, giving no value for unparsable text or a value the reader turns down', () => {
    const { result } = renderHook(() => useMMKVObj(StorageKeys.playbackMode, acceptMode));
    act(() => result.current[1](1));
    expect(store.getString(StorageKeys.playbackMode)).toBe('1');
    expect(StorageService.isStreamingMode()).toBe(true);
    // Writing straight to the store gets broken text in, as `StorageService.set` would stringify
    // it into valid JSON. The 5 below does parse, but `acceptMode` rejects it.
    act(() => store.set(StorageKeys.playbackMode, '{oops'));
    expect(result.current[0]).toBeUndefined();
    act(() => StorageService.set(StorageKeys.playbackMode, 5));
    expect(result.current[0]).toBeUndefined();
  });

  it('keep the parsed object while its text stays the same', () => {
    StorageService.set(StorageKeys.loginUser, { id: 'u1' });
    const { result, rerender } = renderHook(() => useMMKVObj(StorageKeys.loginUser));
    const first = result.current[0];
    rerender();
    // `toBe` compares identity: parsing again on each render would give an equal but new object
    // and fail here.
    expect(result.current[0]).toBe(first);
    expect(first).toEqual({ id: 'u1' });
  });

  it('follow a new key and release each listener they no longer need', () => {
    const released: string[] = [];
    // Bound before the spy is installed; calling `store.addChangeListener` inside the mock would
    // call the mock itself again.
    const addListener = store.addChangeListener.bind(store);
    vi.spyOn(store, 'addChangeListener').mockImplementation((key, listener) => {
      const stop = addListener(key, listener);
      return () => {
        released.push(key);
        stop();
      };
    });
    const { result, rerender, unmount } = renderHook(({ key }) => useMMKVStr(key), {
      initialProps: { key: 'a' },
    });
    // Written before the hook watches "b", so the value must come from a read on the key change,
    // not from a notification.
    store.set('b', 'value of b');
    rerender({ key: 'b' });
    expect(result.current[0]).toBe('value of b');
    expect(released).toEqual(['a']);
    unmount();
    expect(released).toEqual(['a', 'b']);
  });
});

/*
 * Binds React components to single keys of the key-value store, so that a component re-renders
 * when its key changes. The typed hooks differ just in the read function they hand to one shared
 * hook, which subscribes, reads and writes. The JSON hook sits on the string one: the store holds
 * text, which is parsed on the way out and stringified on the way in.
 */
import { useCallback, useMemo, useSyncExternalStore } from 'react';
import type { KeyValue, KeyValueStore } from '@/platform/kvstore';
import { parseJSON } from './json';
import { getStorage } from './storage';

type Setter<T> = (value: T | undefined) => void;

/** Follows one key of the store; an undefined value given to the setter removes the key. */
function useStoredValue<T extends KeyValue>(
  key: string,
  read: (store: KeyValueStore, key: string) => T | undefined,
): [T | undefined, Setter<T>] {
  // Fetched on each render, so after the store is replaced the next render builds a new
  // subscription and setter for the new one.
  const store = getStorage();
  // React subscribes again whenever this function's identity changes, so it has to stay the same
  // until the store or key does.
  const subscribe = useCallback(
    (onChange: () => void) => store.addChangeListener(key, onChange),
    [store, key],
  );
  // React compares snapshots with Object.is; strings, numbers and booleans compare by value, so
  // repeated reads of an unchanged key cause no render.
  const value = useSyncExternalStore(subscribe, () => read(store, key));
  const setValue = useCallback<Setter<T>>(
    (next) => {
      if (next === undefined) store.remove(key);
      else store.set(key, next);
    },
    [store, key],
  );
  return [value, setValue];
}

const readString = (store: KeyValueStore, key: string) => store.getString(key);
const readNumber = (store: KeyValueStore, key: string) => store.getNumber(key);
const readBoolean = (store: KeyValueStore, key: string) => store.getBoolean(key);

export function useMMKVStr(key: string): [string | undefined, Setter<string>] {
  return useStoredValue(key, readString);
}

export function useMMKVNum(key: string): [number | undefined, Setter<number>] {
  return useStoredValue(key, readNumber);
}

export function useMMKVBool(key: string): [boolean | undefined, Setter<boolean>] {
  return useStoredValue(key, readBoolean);
}

/**
 * Follows a key holding JSON text. With `accept`, a parsed value that it turns down reads as no
 * value; pass a stable `accept` (declared outside the component).
 */
export function useMMKVObj(key: string): [unknown, Setter<unknown>];
export function useMMKVObj<T>(
  key: string,
  accept: (parsed: unknown) => T | undefined,
): [T | undefined, Setter<T>];
export function useMMKVObj<T>(
  key: string,
  accept?: (parsed: unknown) => T | undefined,
): [unknown, Setter<T>] {
  const [text, setText] = useStoredValue(key, readString);
  // Parsing makes a new object each time; the memo keeps one identity while the text and `accept`
  // stay the same.
  const value = useMemo(() => {
    const parsed = parseJSON(text);
    // `accept` isn't called for a missing or unparsable text, but it does get null when the text
    // is "null".
    return parsed === undefined || !accept ? parsed : accept(parsed);
  }, [text, accept]);
  const setValue = useCallback<Setter<T>>(
    (next) => setText(next === undefined ? undefined : JSON.stringify(next)),
    [setText],
  );
  return [value, setValue];
}

/*
 * Lets the application open key-value stores while the implementation behind them stays
 * replaceable. The slot holds a factory, not a store, and each opening asks it for the current
 * one.
 */
import { implementationSlot } from '../slot';
import { createBrowserKeyValueStore } from './browser';
import type { KeyValueStore, KeyValueStoreFactory, KeyValueStoreOptions } from './types';

export { type BrowserStorageEnvironment, createBrowserKeyValueStore } from './browser';
export { createMemoryArea, createMemoryKeyValueStore } from './memory';
export type {
  EntryArea,
  KeyChangeListener,
  KeyValue,
  KeyValueStore,
  KeyValueStoreFactory,
  KeyValueStoreOptions,
} from './types';

const factory = implementationSlot<KeyValueStoreFactory>(() => createBrowserKeyValueStore);

/** Opens a store with the active implementation (the browser one unless a test set another). */
export function openKeyValueStore(options: KeyValueStoreOptions): KeyValueStore {
  return factory.get()(options);
}

/**
 * Takes effect for stores opened afterwards; those already open keep the implementation they were
 * made with.
 */
export const setKeyValueStoreFactory = factory.set;

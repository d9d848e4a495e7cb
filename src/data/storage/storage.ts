import { buildConfig } from '@/platform/buildconfig';
import { type KeyValueStore, openKeyValueStore } from '@/platform/kvstore';

export const STORAGE_ID = 'vantolo-storage';

let store: KeyValueStore | undefined;

/** The app's one key-value store, opened on first use and kept for the life of the page. */
export function getStorage(): KeyValueStore {
  store ??= openKeyValueStore({ id: STORAGE_ID, encryptionKey: buildConfig.storageEncryptionKey });
  return store;
}

/** Puts another store in place (tests use an in-memory one); the one it replaces stops notifying. */
export function setStorage(replacement: KeyValueStore): void {
  if (store !== replacement) store?.close();
  store = replacement;
}

/** The store instance; every call goes to the store in place at that moment (see `setStorage`). */
export const storage: KeyValueStore = Object.freeze({
  get id() {
    return getStorage().id;
  },
  set: (key, value) => getStorage().set(key, value),
  getString: (key) => getStorage().getString(key),
  getNumber: (key) => getStorage().getNumber(key),
  getBoolean: (key) => getStorage().getBoolean(key),
  contains: (key) => getStorage().contains(key),
  remove: (key) => getStorage().remove(key),
  clearAll: () => getStorage().clearAll(),
  getAllKeys: () => getStorage().getAllKeys(),
  addChangeListener: (key, listener) => getStorage().addChangeListener(key, listener),
  close: () => getStorage().close(),
} satisfies KeyValueStore);

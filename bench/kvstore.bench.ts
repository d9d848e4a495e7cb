// The encrypted key-value store of the browser against plain localStorage with the same values.
import { buildConfig } from '@/platform/buildconfig';
import { createBrowserKeyValueStore, type KeyValue, type KeyValueStore } from '@/platform/kvstore';
import { type Figure, timePair } from './figure';
import { timedLocalStorage } from './timedLocalStorage';

const KEYS = 1_000;
const RUNS = 15;
const STORE_ID = 'bench-kv';

/** Settings-like values: short and longer texts, numbers and flags. */
const entries: readonly (readonly [string, KeyValue])[] = Array.from({ length: KEYS }, (_, i) => {
  const key = `setting.${i}`;
  switch (i % 4) {
    case 0:
      return [key, `value ${i}`];
    case 1:
      return [key, JSON.stringify({ id: `student-${i}`, name: `Student ${i}`, unit: i % 40, on: true })];
    case 2:
      return [key, i * 1.5];
    default:
      return [key, i % 2 === 0];
  }
});

// Both sides reach localStorage through the same timing wrapper, so that its cost is on both.
const timed = timedLocalStorage();
const plainStorage = timed.environment.storage;
/** The browser store over localStorage, with the time spent in localStorage counted. */
const openStore = () =>
  createBrowserKeyValueStore(
    { id: STORE_ID, encryptionKey: buildConfig.storageEncryptionKey },
    timed.environment,
  );
const SEAL = 'set: seal (AES-GCM) + encode';
const OPEN = 'open: decrypt every entry';

function read(store: KeyValueStore, key: string, value: KeyValue): void {
  if (typeof value === 'string') store.getString(key);
  else if (typeof value === 'number') store.getNumber(key);
  else store.getBoolean(key);
}

const setAll = (store: KeyValueStore) => {
  for (const [key, value] of entries) store.set(key, value);
};
const setAllPlain = () => {
  for (const [key, value] of entries) plainStorage.setItem(key, String(value));
};

async function setFigure(): Promise<Figure> {
  let store!: KeyValueStore;
  const pair = await timePair(
    RUNS,
    {
      prepare: () => {
        localStorage.clear();
        store = openStore();
        timed.reset();
      },
      run: (watch) => {
        setAll(store);
        watch.lap(SEAL);
      },
      cleanUp: (watch) => {
        watch.carve(SEAL, 'localStorage.setItem', timed.spent());
        store.close();
      },
    },
    { prepare: () => localStorage.clear(), run: setAllPlain },
  );
  return {
    figure: `kvstore: set ${KEYS.toLocaleString('en')} values (sealed, written through)`,
    ms: pair.ms,
    baseline: 'localStorage.setItem',
    baselineMs: pair.baselineMs,
    target: { maxRatio: 3 },
    profile: pair.profile,
    spread: pair.spread,
    ratioSpread: pair.ratioSpread,
  };
}

/** The same values held in memory: what an open store's read can at best be. */
const held = new Map<string, KeyValue>(entries);
let readBack: KeyValue | undefined;
/** Reads from memory are too quick to time one by one: each run reads every value this often. */
const READ_ROUNDS = 200;
const getAllHeld = () => {
  for (let round = 0; round < READ_ROUNDS; round++) for (const [key] of entries) readBack = held.get(key);
};

async function getFigure(): Promise<Figure> {
  localStorage.clear();
  const store = openStore();
  setAll(store);
  const pair = await timePair(
    RUNS,
    {
      run: () => {
        for (let round = 0; round < READ_ROUNDS; round++)
          for (const [key, value] of entries) read(store, key, value);
      },
    },
    { run: getAllHeld },
  );
  store.close();
  if (readBack === undefined) throw new Error('The values in memory were not read');
  return {
    figure: `kvstore: get ${KEYS.toLocaleString('en')} values ×${READ_ROUNDS} (open store)`,
    ms: pair.ms,
    baseline: 'the same values read from a Map in memory',
    baselineMs: pair.baselineMs,
    target: { maxRatio: 3 },
    spread: pair.spread,
    ratioSpread: pair.ratioSpread,
  };
}

/** What a store without encryption would do when it opens: list its entries and read each. */
const listAndGetAllPlain = () => {
  for (let i = 0; i < plainStorage.length; i += 1) {
    const name = plainStorage.key(i);
    if (name !== null && !name.startsWith(`${STORE_ID}:`)) plainStorage.getItem(name);
  }
};

/**
 * A new page: the store decrypts every stored entry when it opens. A one-time cost at start-up,
 * shown without a target: the decryption has no counterpart in plain localStorage, and the
 * store's reads and writes, which the targets are for, are the figures above.
 */
async function coldGetFigure(): Promise<Figure> {
  localStorage.clear();
  const seeded = openStore();
  setAll(seeded);
  seeded.close();
  setAllPlain();
  const pair = await timePair(
    RUNS,
    {
      prepare: () => timed.reset(),
      run: (watch) => {
        const store = openStore();
        watch.lap(OPEN);
        for (const [key, value] of entries) read(store, key, value);
        watch.lap('get from memory');
        store.close();
      },
      cleanUp: (watch) => watch.carve(OPEN, 'localStorage key + getItem', timed.spent()),
    },
    { run: listAndGetAllPlain },
  );
  localStorage.clear();
  return {
    figure: `kvstore: open + get ${KEYS.toLocaleString('en')} values (new page)`,
    ms: pair.ms,
    baseline: 'localStorage: list the entries, getItem each',
    baselineMs: pair.baselineMs,
    profile: pair.profile,
    spread: pair.spread,
    ratioSpread: pair.ratioSpread,
  };
}

export const kvStoreBenchmarks: Readonly<Record<string, () => Promise<Figure>>> = {
  'kvstore-set': setFigure,
  'kvstore-get': getFigure,
  'kvstore-open-get': coldGetFigure,
};

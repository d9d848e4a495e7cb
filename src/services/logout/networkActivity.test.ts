/*
 * Covers the two uses of the network activity stamp: how rarely it is written, and when its age
 * calls for a new sign-in. A fake clock makes the limits exact to the millisecond. The stamp has a
 * stored copy and an in-memory write time, and both are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys, StorageService, setStorage } from '@/data/storage';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import {
  forgetNetworkActivity,
  NETWORK_ACTIVITY_WRITE_INTERVAL_MS,
  needRelogin,
  RELOGIN_AGE_MS,
  saveLastNetworkActivity,
} from './networkActivity';

const START = Date.UTC(2026, 2, 1, 9);
const MINUTE = 60_000;

const storedStamp = () => StorageService.get(StorageKeys.lastNetworkActivityDate);

beforeEach(() => {
  vi.useFakeTimers({ now: START });
  setStorage(createMemoryKeyValueStore());
  // The write time outlives the storage swap. With the clock back at START, a leftover value would
  // give a difference of zero or less, and the first write would be skipped as too soon.
  forgetNetworkActivity();
});
afterEach(() => vi.useRealTimers());

describe('saveLastNetworkActivity', () => {
  // The interval is 300,000 ms: a gap of 299,999 keeps the first stamp, and one of exactly 300,000
  // already writes a new one.
  it.each([
    [4 * MINUTE, START],
    [NETWORK_ACTIVITY_WRITE_INTERVAL_MS - 1, START],
    [NETWORK_ACTIVITY_WRITE_INTERVAL_MS, START + NETWORK_ACTIVITY_WRITE_INTERVAL_MS],
    [6 * MINUTE, START + 6 * MINUTE],
  ])('a second response %i ms after the first leaves the stamp at %i', (gap, expected) => {
    saveLastNetworkActivity();
    vi.setSystemTime(START + gap);
    saveLastNetworkActivity();
    expect(storedStamp()).toBe(expected);
  });
});

describe('needRelogin', () => {
  const signIn = () => StorageService.saveLoginUser({ id: 'u1', email: 'parent@vantolo.test' });

  it.each([
    ['exactly 30 days old', RELOGIN_AGE_MS, true],
    ['one millisecond short of 30 days', RELOGIN_AGE_MS - 1, false],
    ['40 days old', RELOGIN_AGE_MS + 10 * 24 * 60 * MINUTE, true],
    ['just now', 0, false],
  ])('with a stamp %s answers %s', async (_name, age, expected) => {
    signIn();
    // Set straight in the store, because `saveLastNetworkActivity` can only stamp the current
    // time.
    StorageService.set(StorageKeys.lastNetworkActivityDate, START - age);
    expect(await needRelogin()).toBe(expected);
  });

  it('without a stamp answers false and starts the count now', async () => {
    signIn();
    expect(await needRelogin()).toBe(false);
    expect(storedStamp()).toBe(START);
  });

  it('without a login user answers false and stores nothing', async () => {
    expect(await needRelogin()).toBe(false);
    expect(storedStamp()).toBeNull();
  });

  it('after the stamp is forgotten the first response writes at once', () => {
    saveLastNetworkActivity();
    forgetNetworkActivity();
    // One minute is well inside the five-minute interval, so the second write goes through only
    // because forgetting also reset the in-memory time.
    vi.setSystemTime(START + MINUTE);
    saveLastNetworkActivity();
    expect(storedStamp()).toBe(START + MINUTE);
  });
});

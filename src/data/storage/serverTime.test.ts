/*
 * Checks that the stored offset, in seconds, is added to a time in milliseconds. Each test starts
 * on an empty store, since an offset left by another would shift the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setStorage } from '@/data/storage';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { getServerTimeOffset, safeServerTime, setServerTimeOffset } from './serverTime';

describe('safeServerTime', () => {
  beforeEach(() => {
    setStorage(createMemoryKeyValueStore());
  });

  it('adds nothing while no offset is stored', () => {
    expect(getServerTimeOffset()).toBe(0);
    expect(safeServerTime(new Date(1_000_000)).getTime()).toBe(1_000_000);
  });

  // 31 seconds turn 1,000,000 ms into 1,031,000; -45 seconds take it back to 955,000.
  it.each([
    [31, 1_031_000],
    [-45, 955_000],
    [0, 1_000_000],
  ])('adds a stored offset of %i seconds', (offset, expected) => {
    setServerTimeOffset(offset);
    expect(getServerTimeOffset()).toBe(offset);
    expect(safeServerTime(1_000_000).getTime()).toBe(expected);
  });
});

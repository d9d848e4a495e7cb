/*
 * Runs the region check against codes saved through StorageService, with a new in-memory store
 * before each test so that no code carries over. "cn" counts in either case; another code, an
 * empty one or none gives false.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { isFromChinaRegion } from './region';
import { StorageService } from './StorageService';
import { setStorage } from './storage';

describe('region', () => {
  beforeEach(() => {
    setStorage(createMemoryKeyValueStore());
  });

  it.each([
    ['cn', true],
    ['CN', true],
    ['us', false],
    ['', false],
  ])('isFromChinaRegion with the stored code %j is %s', (code, expected) => {
    StorageService.saveCountryCode(code);
    expect(isFromChinaRegion()).toBe(expected);
  });

  it('isFromChinaRegion is false when no code is stored', () => {
    expect(isFromChinaRegion()).toBe(false);
  });
});

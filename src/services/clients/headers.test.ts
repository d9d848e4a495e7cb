/*
 * Checks the header values of service requests against in-memory storage, device and locale
 * platforms, so an expected value comes from what the test itself has set. The first group gives
 * the time-zone formatter fixed moments; the second stores a login, a student or a country code
 * and then reads the header set built from them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Student } from '@/data/models';
import { StorageService, setStorage } from '@/data/storage';
import { createMemoryDevice, setDevicePlatform } from '@/platform/device';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createMemoryLocale, setLocalePlatform } from '@/platform/locale';
import { serviceHeaders, timeZoneHeader } from './headers';

/**
 * Months count from 0, so these are January and July. New York keeps daylight saving time in the
 * second only, which is why the same zone gives 5 for one and 4 for the other.
 */
const WINTER = new Date(Date.UTC(2026, 0, 15, 12));
const SUMMER = new Date(Date.UTC(2026, 6, 15, 12));

describe('timeZoneHeader', () => {
  it.each([
    ['Asia/Shanghai', WINTER, 'Asia/Shanghai (-8)'],
    ['America/New_York', WINTER, 'America/New_York (5)'],
    ['America/New_York', SUMMER, 'America/New_York (4)'],
    ['Asia/Kolkata', WINTER, 'Asia/Kolkata (-5.5)'],
    ['Asia/Kathmandu', WINTER, 'Asia/Kathmandu (-5.75)'],
    ['UTC', WINTER, 'UTC (0)'],
    ['Etc/GMT+2', WINTER, 'Etc/GMT+2 (2)'],
  ])('writes %s on %s as %j', (zone, at, expected) => {
    expect(timeZoneHeader(zone, at)).toBe(expected);
  });

  it.each([
    ['no zone name', ''],
    ['an unknown zone', 'Mars/Olympus'],
  ])("falls back on the device's own offset for %s", (_label, zone) => {
    // The expected offset comes from the zone of the machine that runs the test, so no fixed
    // number would do: at one hour ahead of UTC, getTimezoneOffset() is -60 and the value ends in
    // "(-1)".
    expect(timeZoneHeader(zone, WINTER)).toBe(`${zone} (${WINTER.getTimezoneOffset() / 60 + 0})`);
  });
});

describe('serviceHeaders', () => {
  // Storage and platforms are module-wide, so each test starts with new ones and sees no login
  // saved by the one before.
  beforeEach(() => {
    setStorage(createMemoryKeyValueStore());
    setDevicePlatform(createMemoryDevice({ appVersion: '2.3.4' }));
    setLocalePlatform(createMemoryLocale(['en-US'], 'UTC'));
  });

  const parent = { id: 'parent-1', token: { access_token: 'a', refresh_token: 'r' } };

  it('names nobody when no one is signed in', () => {
    expect(serviceHeaders()).toEqual({
      'x-qd-version': '2.3.4',
      'x-qd-countrycode': '',
      'x-qd-timezone': 'UTC (0)',
      'x-qd-origin': 'student-app-page',
      'x-qd-sub': '',
      cache: 'no-store',
      regionId: '',
    });
  });

  it('speaks for the login user without a current student, with no region id', () => {
    StorageService.saveLoginUser({ ...parent, regionCode: 'kr' });
    StorageService.saveCountryCode('kr');
    expect(serviceHeaders()).toMatchObject({
      'x-qd-sub': 'parent-1',
      regionId: '',
      'x-qd-countrycode': 'kr',
    });
  });

  it('speaks for the current student, region included, while a parent is signed in', () => {
    StorageService.saveLoginUser(parent);
    StorageService.saveCurrentStudent(Student.fromJSON({ id: 'child-7', regionId: 'region-3' }, parent.id));
    expect(serviceHeaders()).toMatchObject({ 'x-qd-sub': 'child-7', regionId: 'region-3' });
  });

  it('speaks for a login being signed in as it will once stored, whoever was stored before', () => {
    const signingIn = { ...parent, id: 'parent-2', regionCode: 'kr' };
    StorageService.saveCountryCode('us');
    // Taken while the stored country code is still "us", so the "kr" expected below can only come
    // from the login passed in.
    const unstored = serviceHeaders(signingIn);
    StorageService.saveLoginUser(signingIn);
    StorageService.saveCountryCode('kr');
    expect(unstored).toEqual(serviceHeaders());
    expect(unstored).toMatchObject({ 'x-qd-sub': 'parent-2', 'x-qd-countrycode': 'kr', regionId: '' });
  });

  it("reads the device's zone at each call", () => {
    const locale = createMemoryLocale(['en-US'], 'Asia/Kolkata');
    setLocalePlatform(locale);
    expect(serviceHeaders()['x-qd-timezone']).toMatch(/^Asia\/Kolkata \(-5\.5\)$/);
    // Changes the same locale object, which shows that the zone name is read again and not kept.
    locale.setTimeZone('Asia/Shanghai');
    expect(serviceHeaders()['x-qd-timezone']).toBe('Asia/Shanghai (-8)');
  });
});

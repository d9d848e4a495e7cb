/*
 * Covers the date texts, month boundaries and media time conversions. Expected values for local
 * times are built from local fields or with the platform's own parser, while UTC cases use fixed
 * instants. Tests that depend on today replace the clock first and restore it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createTimeConstraints,
  formatDate,
  formatDateWithoutTimeZone,
  formatDateWithTime,
  getCurrentMonthFirstDate,
  getDateInYearMonthFormat,
  getLastMonthFirstDate,
  getLastMonthLastDate,
  getMediaTimeStr,
  timeToSeconds,
} from './dates';

// Local-time cases are built from local fields, so they hold in any time zone.
const LOCAL = new Date(2024, 2, 5, 7, 8, 9, 45);

describe('local date texts', () => {
  it.each([
    [formatDateWithoutTimeZone, '2024-03-05 07:08:09'],
    [formatDateWithTime, '2024/03/05 07:08'],
    [getDateInYearMonthFormat, '2024-03'],
  ])('%o gives %j', (format, expected) => {
    // The same instant is passed as a Date and as epoch milliseconds, and both must give the same
    // text.
    expect(format(LOCAL)).toBe(expected);
    expect(format(LOCAL.getTime())).toBe(expected);
  });

  it('reads date texts', () => {
    expect(formatDateWithoutTimeZone('2024-03-05T07:08:09')).toBe('2024-03-05 07:08:09');
  });
});

describe('formatDate', () => {
  // The last row carries its own offset: 10:00 at +02:00 is 08:00 in UTC.
  it.each([
    [Date.UTC(2024, 0, 2, 3, 4, 5, 6), '2024-01-02T03:04:05.006'],
    [new Date(Date.UTC(1999, 11, 31, 23, 59, 59, 999)), '1999-12-31T23:59:59.999'],
    ['2024-06-01T10:00:00.120+02:00', '2024-06-01T08:00:00.120'],
  ])('%j gives the UTC text %j without "Z"', (input, expected) => {
    expect(formatDate(input)).toBe(expected);
  });

  it.each(['2024-03-05T07:08:09', '2024-03-05T07:08:09.120', '2024-12-31 23:30:00'])(
    'reads the zone-less text %j as a local time',
    (text) => {
      // The platform's own parser reads a zone-less date and time as local, in whatever zone the test runs.
      expect(formatDate(text)).toBe(new Date(text.replace(' ', 'T')).toISOString().slice(0, 23));
    },
  );

  // The built-in Date parser reads a bare day as UTC midnight, so the expected value is built from
  // local fields instead of from the text.
  it('reads a zone-less day as local midnight', () => {
    expect(formatDate('2024-03-05')).toBe(new Date(2024, 2, 5).toISOString().slice(0, 23));
  });

  it('fails on a date it cannot read', () => {
    expect(() => formatDate('not a date')).toThrow(RangeError);
  });
});

describe('month boundaries and today', () => {
  beforeEach(() => {
    // The 31st has no counterpart in February, and 2024 is a leap year, so one day before 1 March
    // is 29 February. Only Date is faked; timers keep running normally.
    vi.useFakeTimers({ now: new Date(2024, 2, 31, 15, 0, 0), toFake: ['Date'] });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('names the first day of this month and the first and last of the previous one', () => {
    expect(getCurrentMonthFirstDate()).toBe('2024-03-01');
    expect(getLastMonthFirstDate()).toBe('2024-02-01');
    expect(getLastMonthLastDate()).toBe('2024-02-29');
  });

  it('crosses the year in January', () => {
    // From 10 January 2025 the month start is 1 January, so both a month and a day back land in
    // December 2024.
    vi.setSystemTime(new Date(2025, 0, 10));
    expect(getLastMonthFirstDate()).toBe('2024-12-01');
    expect(getLastMonthLastDate()).toBe('2024-12-31');
  });

  it('gives today from its first to its last millisecond', () => {
    expect(createTimeConstraints()).toEqual({
      minTime: new Date(2024, 2, 31, 0, 0, 0, 0),
      maxTime: new Date(2024, 2, 31, 23, 59, 59, 999),
    });
  });
});

describe('timeToSeconds', () => {
  // "01:02:03" is 3600 + 120 + 3 = 3723 seconds, given in milliseconds. Signs apply to their own
  // part only, so "+00:-01:02" is -60 + 2 = -58 seconds. "aa:bb" gives 0 rather than NaN because
  // the parts are counted before they are parsed.
  it.each([
    ['00:00:01', 1000],
    ['01:02:03', 3_723_000],
    ['00:00:01.5', 1500],
    ['00:01', 0],
    ['1:2:3:4', 0],
    ['', 0],
    ['00:01:02.5', 62_500],
    ['aa:bb', 0],
    ['00:00:.5', 500],
    ['00:00:2.', 2000],
    [' 00 : 01 : 02.5 ', 62_500],
    ['+00:-01:02', -58_000],
  ])('%j gives %i milliseconds', (text, expected) => {
    expect(timeToSeconds(text)).toBe(expected);
  });

  // Number alone would read "0x1", "1e3" and "Infinity", and would turn the blank part of "00::01"
  // into 0; the decimal pattern rejects them all first.
  it.each([
    'aa:bb:cc',
    '00:xx:01',
    '00::01',
    '1e400:0:0',
    '00:00:02,500',
    '00:01:02,500',
    '00:01:02abc',
    '00:01:02 500',
    '0x1:00:00',
    '1e3:00:00',
    '00:01:.',
    '00:01:--2',
    '00:01:Infinity',
  ])('%j gives no number', (text) => {
    const time = timeToSeconds(text);
    expect(time).toBeNaN();
    // Such a time matches no playback position.
    expect(time <= 1000 || time >= 1000).toBe(false);
  });
});

describe('getMediaTimeStr', () => {
  // Rounding comes before the split, so 59.5 becomes 60 and shows as "01:00", never "00:60". 3725
  // seconds are 62 minutes and 5 seconds, and the minutes wrap at the hour to "02:05".
  it.each([
    [0, '00:00'],
    [59.5, '01:00'],
    [59.4, '00:59'],
    [61, '01:01'],
    [3725, '02:05'],
    [Number.NaN, '00:00'],
    [-3, '00:00'],
  ])('%d seconds give %j', (seconds, expected) => {
    expect(getMediaTimeStr(seconds)).toBe(expected);
  });
});

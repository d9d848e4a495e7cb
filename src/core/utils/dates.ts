import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc.js';

dayjs.extend(utc);

/** A date value, epoch milliseconds, or a date text the date parser reads. */
export type DateInput = Date | number | string;

export function formatDateWithoutTimeZone(date: DateInput): string {
  return dayjs(date).format('YYYY-MM-DD HH:mm:ss');
}

export function formatDateWithTime(date: DateInput): string {
  return dayjs(date).format('YYYY/MM/DD HH:mm');
}

/**
 * ISO 8601 in UTC to the millisecond without the closing "Z": the form of incremental sync queries.
 * A date text without a zone is a local time, as everywhere else.
 */
export function formatDate(date: DateInput): string {
  const value = dayjs(date).utc();
  if (!value.isValid()) throw new RangeError(`Invalid date: ${String(date)}`);
  return value.format('YYYY-MM-DDTHH:mm:ss.SSS');
}

export function getDateInYearMonthFormat(date: DateInput): string {
  return dayjs(date).format('YYYY-MM');
}

export function getCurrentMonthFirstDate(): string {
  return dayjs().startOf('month').format('YYYY-MM-DD');
}

export function getLastMonthFirstDate(): string {
  return dayjs().startOf('month').subtract(1, 'month').format('YYYY-MM-DD');
}

export function getLastMonthLastDate(): string {
  return dayjs().startOf('month').subtract(1, 'day').format('YYYY-MM-DD');
}

/** Today's first and last millisecond, in local time, for time pickers. */
export function createTimeConstraints(): { minTime: Date; maxTime: Date } {
  return { minTime: dayjs().startOf('day').toDate(), maxTime: dayjs().endOf('day').toDate() };
}

/** A plain decimal such as "2", "-1.5" or ".5", blanks around it allowed. */
const DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

/** The part's decimal value; NaN for anything else ("2,5", "2abc", "0x10", "1e3", a blank part). */
function decimalOf(part: string): number {
  return DECIMAL.test(part) ? Number(part) : Number.NaN;
}

/**
 * "hh:mm:ss" (fractions allowed) in milliseconds, despite the name; 0 for a text without exactly
 * three parts. A part that is not a number gives NaN, which no playback position ever matches.
 */
export function timeToSeconds(text: string): number {
  const parts = text.split(':');
  if (parts.length !== 3) return 0;
  const [hours, minutes, seconds] = parts.map(decimalOf);
  const total = (hours * 3600 + minutes * 60 + seconds) * 1000;
  // A part too large for a number gives no time either.
  return Number.isFinite(total) ? total : Number.NaN;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "mm:ss" of a number of seconds; hours are not shown. */
export function getMediaTimeStr(seconds: number): string {
  // A player reports NaN or a negative time before it knows the media.
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds) : 0;
  return `${twoDigits(Math.floor(whole / 60) % 60)}:${twoDigits(whole % 60)}`;
}

import { type LoginUser, loginRegionCode, StorageService } from '@/data/storage';
import { devicePlatform } from '@/platform/device';
import { localePlatform } from '@/platform/locale';

const ORIGIN = 'student-app-page';

/** One formatter a zone: building one costs far more than using it, and every request asks. */
const offsetFormats = new Map<string, Intl.DateTimeFormat>();

function offsetFormat(timeZone: string): Intl.DateTimeFormat {
  let format = offsetFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'longOffset' });
    offsetFormats.set(timeZone, format);
  }
  return format;
}

/** Minutes east of UTC in the named zone at that moment; undefined for an unknown zone. */
function minutesEastOfUtc(timeZone: string, at: Date): number | undefined {
  try {
    const name = offsetFormat(timeZone)
      .formatToParts(at)
      .find((part) => part.type === 'timeZoneName')?.value;
    const match = name === undefined ? null : /^GMT(?:([+-])(\d{1,2})(?::(\d{2}))?)?$/.exec(name);
    if (!match) return undefined;
    const minutes = Number(match[2] ?? 0) * 60 + Number(match[3] ?? 0);
    return match[1] === '-' ? -minutes : minutes;
  } catch {
    return undefined;
  }
}

/**
 * The zone name, a blank, and in parentheses the offset in hours with the sign reversed
 * (minus for zones ahead of UTC), as the services expect: "Asia/Kolkata (-5.5)".
 */
export function timeZoneHeader(timeZone: string, at: Date = new Date()): string {
  const east = timeZone === '' ? undefined : minutesEastOfUtc(timeZone, at);
  const minutesWest = east === undefined ? at.getTimezoneOffset() : -east;
  // "+ 0" turns a negative zero into "0".
  return `${timeZone} (${minutesWest / 60 + 0})`;
}

/**
 * The identification headers of every service request, read at the time of the request: for
 * the stored login, or for `signingIn`, a login whose sign-in has not stored it yet, the same
 * headers as once it is stored.
 */
export function serviceHeaders(signingIn?: LoginUser): Record<string, string> {
  const loginUser = signingIn ?? StorageService.getLoginUser();
  const student = StorageService.getCurrentStudent(loginUser);
  const speaker = student ?? loginUser;
  return {
    'x-qd-version': devicePlatform().appVersion,
    'x-qd-countrycode': signingIn ? loginRegionCode(signingIn) : StorageService.getCountryCode(),
    'x-qd-timezone': timeZoneHeader(localePlatform().getTimeZone()),
    'x-qd-origin': ORIGIN,
    'x-qd-sub': speaker?.id ?? '',
    cache: 'no-store',
    regionId: student?.regionId ?? '',
  };
}

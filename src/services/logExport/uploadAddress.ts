import { UrlConstants } from '@/core/config';

/** The signed container address split at its first "?": the base and the signature query. */
export function splitSignedUrl(url: string): { base: string; query: string } {
  const at = url.indexOf('?');
  return at === -1 ? { base: url, query: '' } : { base: url.slice(0, at), query: url.slice(at + 1) };
}

/** The export day as "YYYYMMDD" in local time. */
export function exportDay(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}`;
}

/**
 * Where one log file is put: base, then name, day and key as path segments, then the signature
 * query as the service gave it. Only an https address is used (http too in Development), so
 * that the files never go out in the clear or to a place the text could redirect.
 */
export function logUploadAddress(
  base: string,
  query: string,
  name: string,
  day: string,
  key: string,
): string {
  const address = new URL(base);
  const secure = address.protocol === 'https:' || (address.protocol === 'http:' && UrlConstants.IsDev());
  if (!secure || address.search !== '' || address.hash !== '') {
    throw new Error('The log upload address is not a secure storage address');
  }
  const path = [name, day, `${key}.json`].map(encodeURIComponent);
  address.pathname = `${address.pathname}${path.join('/')}`;
  return query ? `${address.href}?${query}` : address.href;
}

import { numberOf } from './serverRecord';

/** A whole number from an untrusted record; nothing for fractions or anything else. */
export function wholeNumberOf(value: unknown): number | undefined {
  const number = numberOf(value);
  return number !== undefined && Number.isSafeInteger(number) ? number : undefined;
}

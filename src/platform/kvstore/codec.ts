/*
 * Turns a stored value into tagged text and back: 12 becomes `n12`, true becomes `b1`. Text that
 * fits no tag, or a body its tag does not allow, decodes to undefined.
 */
import type { KeyValue } from './types';

// One tag character before the value text, so that a read in another type reads as absent.
const STRING_TAG = 's';
const NUMBER_TAG = 'n';
const BOOLEAN_TAG = 'b';

export function encodeValue(value: KeyValue): string {
  switch (typeof value) {
    case 'string':
      return STRING_TAG + value;
    case 'number':
      return NUMBER_TAG + String(value);
    case 'boolean':
      return BOOLEAN_TAG + (value ? '1' : '0');
    default:
      throw new TypeError('Only text, number and boolean values can be stored');
  }
}

export function decodeValue(payload: string): KeyValue | undefined {
  const body = payload.slice(1);
  switch (payload.charAt(0)) {
    case STRING_TAG:
      return body;
    case NUMBER_TAG:
      return decodeNumber(body);
    case BOOLEAN_TAG:
      return body === '1' ? true : body === '0' ? false : undefined;
    default:
      return undefined;
  }
}

function decodeNumber(body: string): number | undefined {
  // Has to come first, because below a NaN result means the body is no number.
  if (body === 'NaN') return Number.NaN;
  const value = Number(body);
  // Number('') is 0, so a blank body would otherwise read as a stored zero.
  return body.trim() === '' || Number.isNaN(value) ? undefined : value;
}

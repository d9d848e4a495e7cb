/*
 * Checks the encoder and decoder against fixed pairs, against `btoa`, and against each other by
 * round trip.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';

describe('base64', () => {
  // One byte leaves a remainder of 1 and ends in `==`; eleven bytes leave 2 and end in `=`.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['hello world', 'aGVsbG8gd29ybGQ='],
  ])('encodes %j as %s and back', (text, encoded) => {
    const bytes = Uint8Array.from(text, (char) => char.charCodeAt(0));
    expect(bytesToBase64(bytes)).toBe(encoded);
    expect([...base64ToBytes(encoded)]).toEqual([...bytes]);
  });

  it.each([1, 2, 3, 4, 5, 255, 256, 257, 100_000])(
    'writes %i bytes of every value as btoa does',
    (length) => {
      // The `i >> 8` term keeps 256-byte blocks from repeating: i = 256 gives (38656 + 1) % 256 =
      // 1, where i = 0 gave 0.
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 151 + (i >> 8)) % 256);
      const encoded = bytesToBase64(bytes);
      expect(encoded).toBe(btoa(String.fromCharCode(...bytes)));
      expect([...base64ToBytes(encoded)]).toEqual([...bytes]);
    },
  );

  it('refuses text that is not base64', () => {
    expect(() => base64ToBytes('not base64!')).toThrow();
  });
});

import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';

describe('base64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['hello world', 'aGVsbG8gd29ybGQ='],
  ])('encodes %j as %s and back', (text, encoded) => {
    const bytes = Uint8Array.from(text, (char) => char.charCodeAt(0));
    expect(bytesToBase64(bytes)).toBe(encoded);
    expect([...base64ToBytes(encoded)]).toEqual([...bytes]);
  });

  it('keeps every byte value and data longer than one slice of the encoder', () => {
    const bytes = Uint8Array.from({ length: 0x8000 * 2 + 7 }, (_, i) => (i * 7) % 256);
    expect([...base64ToBytes(bytesToBase64(bytes))]).toEqual([...bytes]);
  });

  it('refuses text that is not base64', () => {
    expect(() => base64ToBytes('not base64!')).toThrow();
  });
});

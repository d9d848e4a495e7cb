import { describe, expect, it } from 'vitest';
import { crc32 } from './crc32';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('CRC-32', () => {
  it.each([
    ['', 0],
    ['a', 0xe8b7be43],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('of %j is the standard value', (text, expected) => {
    expect(crc32(bytes(text))).toBe(expected);
  });

  it('takes any length the same way, whole words or not', () => {
    // The bitwise form, one byte at a time, for comparison.
    const slow = (data: Uint8Array) => {
      let crc = 0xffffffff;
      for (const byte of data) {
        crc ^= byte;
        for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
      }
      return (crc ^ 0xffffffff) >>> 0;
    };
    const data = bytes('Vantolo English ünïcödé 🐻 '.repeat(7));
    for (let length = 0; length < 40; length++)
      expect(crc32(data.subarray(0, length))).toBe(slow(data.subarray(0, length)));
  });
});

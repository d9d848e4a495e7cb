/*
 * Checks the random ids for shape, digit source and repeats, and the two hashes against fixed
 * results. The ids are tested with the real random source and with constant bytes that make the
 * output predictable.
 */
import { describe, expect, it, vi } from 'vitest';
import { toHash, toHashV5, uuid } from './identifiers';

describe('uuid', () => {
  it('has the 8-4-4-4-12 form with 8 to b at the start of the third and fourth groups', () => {
    for (let run = 0; run < 200; run += 1) {
      expect(uuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[89ab][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });

  it('draws every digit from the random source', () => {
    // Only the low four bits of a byte count: 0xff gives f, or (15 & 3) | 8 = b in the restricted
    // places, while 0x10 gives 0 and 8.
    const spy = vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint8Array).fill(0xff);
      return array;
    });
    expect(uuid()).toBe('ffffffff-ffff-bfff-bfff-ffffffffffff');
    spy.mockImplementation((array) => {
      (array as Uint8Array).fill(0x10);
      return array;
    });
    expect(uuid()).toBe('00000000-0000-8000-8000-000000000000');
    spy.mockRestore();
  });

  it('does not repeat', () => {
    expect(new Set(Array.from({ length: 500 }, uuid)).size).toBe(500);
  });
});

describe('password hashes', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['пароль', 'e242f36f4f95f12966da8fa2efd59992'],
  ])('toHash of %j is the MD5 of its UTF-8 bytes', (text, expected) => {
    expect(toHash(text)).toBe(expected);
  });

  // "abc" is (97 * 31 + 98) * 31 + 99 = 96354. The last row lands exactly on the lowest signed
  // 32-bit value, so it keeps its minus sign.
  it.each([
    ['', '0'],
    ['abc', '96354'],
    ['hello', '99162322'],
    ['Password123!', '730288490'],
    ['polygenelubricants', '-2147483648'],
  ])('toHashV5 of %j is %j', (text, expected) => {
    expect(toHashV5(text)).toBe(expected);
  });
});

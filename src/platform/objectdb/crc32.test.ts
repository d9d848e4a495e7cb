/*
 * Checks utf8Crc32 against published checksum values and against a slow bitwise reference run over
 * the output of TextEncoder. The cases aim at the places where the fast path could drift from it:
 * leftover bytes after the eight-byte steps, chunk edges and unpaired surrogates.
 */
import { describe, expect, it } from 'vitest';
import { utf8Crc32 } from './crc32';

/** The bitwise form over TextEncoder's bytes, one byte at a time, for comparison. */
function reference(text: string): { crc: number; bytes: number } {
  const data = new TextEncoder().encode(text);
  let crc = 0xffffffff;
  for (const byte of data) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  }
  // The XOR gives a signed number, so without the shift 0xe8b7be43 would come out negative.
  return { crc: (crc ^ 0xffffffff) >>> 0, bytes: data.length };
}

describe('CRC-32 of a text in UTF-8', () => {
  it.each([
    ['', 0],
    ['a', 0xe8b7be43],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('of %j is the standard value', (text, expected) => {
    expect(utf8Crc32(text).crc).toBe(expected);
  });

  it('gives what the bytes of TextEncoder give, at every length and mix of characters', () => {
    const mixed = 'Vantolo English ünïcödé 🐻 句子 '.repeat(5);
    // Some cuts split the bear and leave a lone high surrogate, which both sides must encode
    // alike.
    for (let length = 0; length <= mixed.length; length++) {
      const text = mixed.slice(0, length);
      expect(utf8Crc32(text)).toEqual(reference(text));
    }
  });

  // In the second text the first bear straddles index 16,384, so that chunk takes one character
  // more; the second bear ends exactly at the next chunk's end.
  it.each([
    ['a long ASCII text', 'journal '.repeat(9_000)],
    ['a long text with pairs where it is read in parts', `${'a'.repeat(16_383)}🐻${'b'.repeat(16_382)}🐻ü`],
    ['a long text of other scripts', '句子🐻ünï'.repeat(6_000)],
  ])('of %s is what the bytes of TextEncoder give', (_, text) => {
    expect(utf8Crc32(text)).toEqual(reference(text));
  });

  it.each([
    ['a lone high surrogate at the end', 'abcdefgh\ud83d'],
    ['a lone high surrogate before a letter', 'ab\ud83dcdefghij'],
    ['a lone low surrogate', 'abc\udc3bdefghijk'],
    ['two high surrogates, then a pair', '\ud83d\ud83d\udc3b'],
    ['the last code points of each length', '\u007f\u0080\u07ff\u0800\uffff\u{10000}\u{10ffff}'],
  ])('counts %s as TextEncoder writes it', (_, text) => {
    expect(utf8Crc32(text)).toEqual(reference(text));
  });
});

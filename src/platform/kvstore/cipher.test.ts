import { describe, expect, it } from 'vitest';
import { createValueCipher } from './cipher';
import { createUtf8Encoder } from './cipherBytes';

const SECRET = 'first-secret-key-abcdefgh';
const STORE_ID = 'vantolo-storage';

describe('value cipher', () => {
  it('opens entries that earlier builds sealed in base64', () => {
    const cipher = createValueCipher(SECRET, STORE_ID);
    expect(
      cipher.open(
        'v1.TFaLYmktJgq+E3IIRGgdbPX7Mfm8nZ3PlcJJBi3ptrKpLjkT33M5Ny+IYdy0A3uYnUa70XpcGl3mRsDorg==',
        'currentUser',
      ),
    ).toBe('s{"unit":3,"name":"Mia 👋🏽"}');
    expect(cipher.open('v1.7JE+QmTFO6Bth+68veFenmqgBfZw3/c4TXpKQ5xP', 'soundOn')).toBe('b1');
  });

  it('writes one character a byte: the nonce, the sealed text and its tag', () => {
    const sealed = createValueCipher(SECRET, STORE_ID).seal('s12345', 'k');
    expect(sealed.startsWith('v2.')).toBe(true);
    expect(sealed).toHaveLength(3 + 12 + 6 + 16);
    expect([...sealed.slice(3)].every((char) => char.charCodeAt(0) <= 0xff)).toBe(true);
  });

  it('never hands out a nonce twice, also past a batch of random bytes', () => {
    const cipher = createValueCipher(SECRET, STORE_ID);
    const nonces = new Set(Array.from({ length: 600 }, () => cipher.seal('s', 'k').slice(3, 15)));
    expect(nonces.size).toBe(600);
  });

  it.each([
    ['a character that is not a byte', `v2.${'\u0100'.repeat(40)}`],
    ['shorter than a nonce', 'v2.abc'],
    ['only a nonce', `v2.${'a'.repeat(12)}`],
  ])('reads an entry with %s as absent', (_label, sealed) => {
    expect(createValueCipher(SECRET, STORE_ID).open(sealed, 'k')).toBeUndefined();
  });
});

describe('UTF-8 encoder', () => {
  const encode = createUtf8Encoder();

  it.each([
    ['ASCII', 'plain text'],
    ['two-byte letters', 'héllo ñ'],
    ['three-byte letters', 'مرحبا 你好 ✓'],
    ['a surrogate pair', '👋🏽'],
    ['a lone high surrogate', 'a\ud800b'],
    ['a lone low surrogate', 'a\udc00'],
    ['a high surrogate at the end', 'ab\udbff'],
    ['a text longer than the first buffer', '✓'.repeat(500)],
  ])('encodes %s as TextEncoder does', (_label, text) => {
    expect([...encode(text)]).toEqual([...new TextEncoder().encode(text)]);
  });
});

/*
 * Pins the sealed entry format and checks the hand-written UTF-8 encoder against TextEncoder. The
 * fixed entries open only with this secret, store id and entry key, so a change to the key
 * derivation or the layout fails here before it makes stored values unreadable.
 */
import { describe, expect, it } from 'vitest';
import { createValueCipher } from './cipher';
import { createUtf8Encoder } from './cipherBytes';

const SECRET = 'first-secret-key-abcdefgh';
const STORE_ID = 'vantolo-storage';

describe('value cipher', () => {
  it('opens entries sealed by earlier builds', () => {
    const cipher = createValueCipher(SECRET, STORE_ID);
    expect(
      cipher.open(
        'v1.TFaLYmktJgq+E3IIRGgdbPX7Mfm8nZ3PlcJJBi3ptrKpLjkT33M5Ny+IYdy0A3uYnUa70XpcGl3mRsDorg==',
        'currentUser',
      ),
    ).toBe('s{"unit":3,"name":"Mia 👋🏽"}');
    expect(cipher.open('v1.7JE+QmTFO6Bth+68veFenmqgBfZw3/c4TXpKQ5xP', 'soundOn')).toBe('b1');
  });

  it('writes the base64 of the nonce, the sealed text and its tag', () => {
    const sealed = createValueCipher(SECRET, STORE_ID).seal('s12345', 'k');
    expect(sealed).toMatch(/^v1\.[A-Za-z0-9+/]+=*$/);
    // After the `v1.` prefix come 12 nonce bytes, 6 for the ASCII text `s12345` and a 16-byte tag,
    // 34 in all.
    expect(atob(sealed.slice(3))).toHaveLength(12 + 6 + 16);
  });

  it('never hands out a nonce twice, also past a batch of random bytes', () => {
    const cipher = createValueCipher(SECRET, STORE_ID);
    // Nonces are drawn 256 at a time, so 600 seals need three draws and cross two refills.
    const nonces = new Set(
      Array.from({ length: 600 }, () => atob(cipher.seal('s', 'k').slice(3)).slice(0, 12)),
    );
    expect(nonces.size).toBe(600);
  });

  it.each([
    ['shorter than a nonce', `v1.${btoa('abc')}`],
    ['only a nonce', `v1.${btoa('a'.repeat(12))}`],
  ])('reads an entry %s as absent', (_label, sealed) => {
    expect(createValueCipher(SECRET, STORE_ID).open(sealed, 'k')).toBeUndefined();
  });
});

describe('UTF-8 encoder', () => {
  // One encoder serves all cases, so they also cover its reused buffer; the 500 check marks need
  // 1500 bytes and make it grow from 256.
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

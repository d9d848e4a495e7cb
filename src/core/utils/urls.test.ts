/*
 * Checks that addresses are escaped without touching valid escapes, and that a playlist is known
 * by its ending alone.
 */
import { describe, expect, it } from 'vitest';
import { encodeUrl, isM3u8 } from './urls';

describe('encodeUrl', () => {
  // Brackets and bars stay as they are on their own, but right after a stray "%" they join its run
  // and encodeURI escapes them too: "%[x" becomes "%25%5Bx". A lone surrogate would make encodeURI
  // throw, so it is first replaced by U+FFFD, which is "%EF%BF%BD" in UTF-8.
  it.each([
    ['https://a.test/my file.mp4', 'https://a.test/my%20file.mp4'],
    ['https://a.test/my%20file.mp4', 'https://a.test/my%20file.mp4'],
    ['https://a.test/100%', 'https://a.test/100%25'],
    ['https://a.test/%a', 'https://a.test/%a'],
    ['https://a.test/%zz', 'https://a.test/%25zz'],
    ['https://a.test/%2g', 'https://a.test/%252g'],
    ['https://a.test/%[x', 'https://a.test/%25%5Bx'],
    ['https://a.test/%|', 'https://a.test/%25%7C'],
    ['https://a.test/% x', 'https://a.test/%25%20x'],
    ['https://a.test/[x]?q=a|b^c\\d', 'https://a.test/[x]?q=a|b^c\\d'],
    ['https://a.test/"<>`{}', 'https://a.test/%22%3C%3E%60%7B%7D'],
    ['https://a.test/é', 'https://a.test/%C3%A9'],
    ['https://a.test/😀', 'https://a.test/%F0%9F%98%80'],
    ['https://a.test/\uD83D', 'https://a.test/%EF%BF%BD'],
    ['https://a.test/\uDE00x', 'https://a.test/%EF%BF%BDx'],
    ["https://a.test/?a=1&b=2#f!$'()*+,;=:@~", "https://a.test/?a=1&b=2#f!$'()*+,;=:@~"],
    ['', ''],
    [undefined, ''],
  ])('%j becomes %j', (text, expected) => {
    expect(encodeUrl(text)).toBe(expected);
  });

  it('does not encode its own output again', () => {
    const once = encodeUrl('https://a.test/a b%/é');
    expect(encodeUrl(once)).toBe(once);
  });
});

// A query after the ending gives false, since the whole string must end in ".m3u8".
describe('isM3u8', () => {
  it.each([
    ['https://a.test/live.m3u8', true],
    ['https://a.test/live.m3u8?sig=1', false],
    ['https://a.test/a.mp4', false],
  ])('%j: %s', (url, expected) => {
    expect(isM3u8(url)).toBe(expected);
  });
});

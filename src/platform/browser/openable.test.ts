/*
 * Pins which addresses may leave the app: the parsed scheme decides, and text that `URL` cannot
 * parse, such as `not a url`, gives false instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { isOpenableUrl } from './openable';

describe('isOpenableUrl', () => {
  it.each([
    ['https://portal.example/profile?x=1', true],
    ['http://example.test', true],
    ['mailto:help@example.test', true],
    ['tel:+821012345678', true],
    ['geo:37.5,127.0', true],
    ['maps:?q=Seoul', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s → %s', (url, expected) => {
    expect(isOpenableUrl(url)).toBe(expected);
  });
});

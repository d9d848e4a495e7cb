/*
 * Pins the exact text of the token request's form body. Literal expectations cover the encoding of
 * account and password, a real form parser shows that the values survive the round trip, and the
 * last test fixes the order of the closing fields.
 */
import { describe, expect, it } from 'vitest';
import { tokenRequestBody } from './tokenRequest';

/**
 * The blanks stay raw here, unlike those in a password, which become %20.
 */
const SCOPE = '&scope=offline_access basicinfo openid';

describe('tokenRequestBody', () => {
  it.each([
    ['plain', 'parent@vantolo.test', 'Practice2026', 'parent%40vantolo.test', 'Practice2026'],
    ['form marks', 'a&b=c@x.test', 'p&w=1+2', 'a%26b%3Dc%40x.test', 'p%26w%3D1%2B2'],
    ['blanks', '+447700900123', ' two words ', '%2B447700900123', '%20two%20words%20'],
    [
      'non-Latin letters',
      'zoë@例え.jp',
      'пароль密码',
      'zo%C3%AB%40%E4%BE%8B%E3%81%88.jp',
      '%D0%BF%D0%B0%D1%80%D0%BE%D0%BB%D1%8C%E5%AF%86%E7%A0%81',
    ],
    ['the marks left as they are', "a-_.!~*'()", "-_.!~*'()", "a-_.!~*'()", "-_.!~*'()"],
  ])('encodes %s', (_label, account, password, encodedAccount, encodedPassword) => {
    expect(tokenRequestBody({ account, password })).toBe(
      `grant_type=password&username=${encodedAccount}&password=${encodedPassword}${SCOPE}`,
    );
  });

  it('arrives intact at a form reader', () => {
    // A form parser reads a bare "+" as a blank and "%" as the start of an escape, so this
    // password comes back whole only if both were encoded: "c+d" travels as "c%2Bd".
    const password = 'a&b=c+d e%f 密';
    const form = new URLSearchParams(tokenRequestBody({ account: 'x+y@vantolo.test', password }));
    expect([form.get('username'), form.get('password'), form.get('scope')]).toEqual([
      'x+y@vantolo.test',
      password,
      'offline_access basicinfo openid',
    ]);
  });

  it('ends a code login with its marker and a password login with the scope', () => {
    // The marker comes after the scope, so a code login's body no longer ends with SCOPE.
    expect(tokenRequestBody({ account: 'MIA2026', password: 'p', isCodeLogin: true })).toBe(
      `grant_type=password&username=MIA2026&password=p${SCOPE}&from=codelogin`,
    );
    expect(tokenRequestBody({ account: 'MIA2026', password: 'p', isCodeLogin: false }).endsWith(SCOPE)).toBe(
      true,
    );
  });
});

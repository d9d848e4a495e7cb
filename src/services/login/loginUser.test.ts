/*
 * Checks how an access token becomes the stored login user. The jwt helper builds tokens from
 * chosen claims, decodeJwtClaims is tested on them and on malformed text, and getLoginUserInfo is
 * then tested on whole token replies. The two differ on bad input: the decoder returns undefined,
 * while the user builder throws a message code.
 */
import { describe, expect, it } from 'vitest';
import { VTMessageCode } from '@/core/codes';
import { decodeJwtClaims, getLoginUserInfo } from './loginUser';

/** A token as the identity server writes it: base64url segments without padding. */
function jwt(claims: unknown): string {
  // btoa accepts only characters up to 255, so the claims are turned into UTF-8 bytes first; a
  // name such as 李 would otherwise throw.
  const bytes = new TextEncoder().encode(JSON.stringify(claims));
  const base64url = btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
  return `eyJhbGciOiJIUzI1NiJ9.${base64url}.c2ln`;
}

const claims = {
  sub: 'u1',
  name: 'Zoë 李',
  email: 'zoe@vantolo.test',
  phone_number: '+447700900123',
  rcc: 'en',
  role: 'Parent',
  updateTime: '2026-01-05T09:30:00.000Z',
};

/**
 * Hands back the thrown value itself, because getLoginUserInfo throws a bare code and not an
 * Error. When nothing is thrown the result is undefined, which fails the comparison.
 */
function failureOf(action: () => unknown): unknown {
  try {
    action();
  } catch (failure) {
    return failure;
  }
  return undefined;
}

describe('decodeJwtClaims', () => {
  // Three successive payload lengths cover each remainder modulo 3, and so the cases of zero, one
  // and two padding characters that the decoder has to put back.
  it.each([1, 2, 3])('reads a payload of any length without padding (%i extra bytes)', (extra) => {
    const value = { sub: 'x'.repeat(extra), text: 'ünïcödé ✓' };
    expect(decodeJwtClaims(jwt(value))).toEqual(value);
  });

  it.each([
    ['two segments', 'a.b'],
    ['a payload that is no base64url', 'a.b+c.d'],
    ['a payload that is no JSON', `a.${btoa('nope')}.c`],
    ['a payload that is a list', jwt([1, 2])],
    ['bytes that are no UTF-8', `a.${btoa('\xff\xfe').replace(/=+$/, '')}.c`],
    ['no text', undefined],
  ])('gives nothing for %s', (_label, token) => {
    expect(decodeJwtClaims(token)).toBeUndefined();
  });
});

describe('getLoginUserInfo', () => {
  const reply = (accessToken: string) => ({ access_token: accessToken, refresh_token: 'r1' });

  it('builds the login user, fields in order, from the claims and the tokens', () => {
    const token = jwt(claims);
    const user = getLoginUserInfo(reply(token));
    expect(user).toEqual({
      id: 'u1',
      name: 'Zoë 李',
      email: 'zoe@vantolo.test',
      phone: '+447700900123',
      regionCode: 'en',
      role: ['Parent'],
      token: { access_token: token, refresh_token: 'r1' },
      updateTime: '2026-01-05T09:30:00.000Z',
    });
    // toEqual ignores the order of keys, so the order needs its own check.
    expect(Object.keys(user)).toEqual([
      'id',
      'name',
      'email',
      'phone',
      'regionCode',
      'role',
      'token',
      'updateTime',
    ]);
  });

  // Zero is kept because the claim is judged by type and finiteness, not by truthiness.
  it.each([
    ['a text', '2026-01-05T09:30:00.000Z', '2026-01-05T09:30:00.000Z'],
    ['a number', 1767605400000, 1767605400000],
    ['zero', 0, 0],
    ['a flag', true, undefined],
    ['a record', { at: 1 }, undefined],
    ['nothing', undefined, undefined],
  ])('keeps an update time claim of %s as the claim holds it', (_label, updateTime, expected) => {
    const user = getLoginUserInfo(reply(jwt({ ...claims, updateTime })));
    expect(user.updateTime).toBe(expected);
    // Tells a missing key from one that holds undefined, which toBe alone cannot do.
    expect('updateTime' in user).toBe(expected !== undefined);
  });

  it.each([
    ['one text', 'Student', ['Student']],
    ['a list', ['Parent', 'Coach'], ['Parent', 'Coach']],
    ['nothing', undefined, undefined],
  ])('takes a role of %s as a list', (_label, role, expected) => {
    expect(getLoginUserInfo(reply(jwt({ ...claims, role }))).role).toEqual(expected);
  });

  it('leaves missing claims out', () => {
    expect(getLoginUserInfo(reply(jwt({ sub: 'u2' })))).toEqual({
      id: 'u2',
      token: { access_token: jwt({ sub: 'u2' }), refresh_token: 'r1' },
    });
  });

  // The number 42 fails because only a text counts as an id; the other ids are texts that the id
  // rule refuses, such as path parts or 129 characters.
  it.each<[string, unknown]>([
    ['an access token that cannot be read', { access_token: 'garbage', refresh_token: 'r' }],
    ['claims without a user id', { access_token: jwt({ name: 'x' }), refresh_token: 'r' }],
    ...['', '.', '..', 'a/b', 'x'.repeat(129), 42].map((sub): [string, unknown] => [
      `the user id ${JSON.stringify(sub)}`,
      { access_token: jwt({ sub }), refresh_token: 'r' },
    ]),
    ['no refresh token', { access_token: jwt(claims) }],
  ])('fails with a server error for %s', (_label, tokens) => {
    expect(failureOf(() => getLoginUserInfo(tokens as never))).toBe(VTMessageCode.ServerError);
  });
});

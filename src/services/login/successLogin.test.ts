/*
 * Runs real sign-ins against an in-memory store and reads back what they leave there. The first
 * group compares the stored login type with the sign-in form's phone check, then asks the password
 * gate whether the verifier sits under the account the user record names. The others cover a
 * verifier handed in ready-made and the moment followers are told. Storage is replaced before each
 * test, while the set of followers lives as long as the module, so a test that adds followers has
 * to remove them itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginIdType } from '@/core/constants';
import { makePasswordVerifier, StorageService, setStorage } from '@/data/storage';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { Validation } from '@/screens/Auth/validation';
import type { LoginCredentials } from './credentials';
import { followSignIns } from './signInFollowers';
import { successLogin } from './successLogin';

vi.mock('@/services/clients', () => ({ updateBaseURLsForServices: vi.fn() }));

const USER = { id: 'u1', email: 'dana@vantolo.test', phone: '+447700900123', regionCode: 'gb' };

beforeEach(() => setStorage(createMemoryKeyValueStore()));

describe('successLogin', () => {
  it.each([
    '+4477009001234',
    '12345678',
    '+12345678',
    '1234567',
    '+44 7700900123',
    '++447700900123',
    'dana@vantolo.test',
  ])(
    'stores the login type of %j as the sign-in form tells phone numbers apart',
    async (account) => {
      successLogin(USER, { account, password: 'Practice2026' });
      // The expected type comes from the form's own check, not from a fixed column, so the test
      // fails as soon as the two rules part. The odd inputs sit near the border between phone
      // number and email.
      const byPhone = Validation.isPhoneNum(account);
      expect(StorageService.getLoginType()).toBe(String(byPhone ? LoginIdType.Phone : LoginIdType.Email));
      // The verifier is keyed by the user's own phone or email, not by the typed text: '12345678'
      // is never a key here.
      const verifierAccount = byPhone ? USER.phone : USER.email;
      // Derived in the background, and each check derives once more: a busy machine takes seconds.
      await vi.waitFor(
        async () => expect(await StorageService.passwordIsValid('Practice2026', verifierAccount)).toBe(true),
        { timeout: 20_000, interval: 200 },
      );
    },
    30_000,
  );

  it('keeps a verifier derived ahead as it is', async () => {
    // This text cannot match any password, so the check below is false only if it was stored
    // untouched instead of being derived again from the password.
    successLogin(USER, { account: USER.email, password: 'Practice2026' }, 'scrypt$derived-ahead');
    expect(await StorageService.passwordIsValid('Practice2026', USER.email)).toBe(false);
    const verifier = await makePasswordVerifier('Practice2026');
    successLogin(USER, { account: USER.email, password: 'Practice2026' }, verifier);
    expect(await StorageService.passwordIsValid('Practice2026', USER.email)).toBe(true);
  }, 30_000);

  it.each<[string, LoginCredentials]>([
    ['a password sign-in', { account: USER.email, password: 'Practice2026' }],
    ['a code sign-in', { account: 'AB12CD', password: 'Practice2026', isCodeLogin: true }],
  ])('tells each follower of %s once every store is done, past one that fails', (_label, credentials) => {
    const seen: unknown[] = [];
    // A Set is walked in insertion order, so the failing follower, added first, throws before the
    // recording one has its turn.
    const stopFailing = followSignIns({
      stored: () => {
        throw new Error('a follower that fails');
      },
    });
    const stop = followSignIns({
      // The stores are read at the moment of the call, so a notice sent too early would record
      // absent values. A code sign-in stores no login type, hence the last opened screen is read
      // in its place.
      stored: () =>
        seen.push([
          StorageService.getLoginUser()?.id,
          StorageService.getCountryCode(),
          credentials.isCodeLogin
            ? StorageService.getLastOpenedMainScreen()?.name
            : StorageService.getLoginType(),
        ]),
    });
    try {
      successLogin(USER, credentials);
      expect(seen).toEqual([
        ['u1', 'gb', credentials.isCodeLogin ? 'ChildrenScreen' : String(LoginIdType.Email)],
      ]);
      stop();
      successLogin(USER, credentials);
      expect(seen).toHaveLength(1);
    } finally {
      // Stopping twice is harmless, as deleting an absent entry from a Set does nothing; this call
      // matters when an expectation above failed first.
      stop();
      stopFailing();
    }
  });
});

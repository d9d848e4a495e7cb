/*
 * Checks the table from message codes to English texts: a code goes through messageErrorKey to a
 * key, and the key into the table en. It also pins which codes count as offline, and that codes
 * without a text give undefined instead of a fallback.
 */
import { describe, expect, it } from 'vitest';
import { en } from '@/kit/i18n';
import { isOfflineError, messageError, messageErrorKey, VTMessageCode } from './index';

describe('isOfflineError', () => {
  it.each([
    [14, true],
    [408, true],
    [20, false],
    [11, false],
    ['14', false],
    [undefined, false],
  ])('of %j is %s', (code, expected) => {
    expect(isOfflineError(code)).toBe(expected);
  });
});

describe('message codes', () => {
  it('keeps the account codes as unsigned 32-bit values', () => {
    // Both numbers lie above 2147483647, the largest signed 32-bit integer, so a code run through
    // signed bit arithmetic would turn negative and no longer match.
    expect(VTMessageCode.Login_AccountNotExist).toBe(2147483651);
    expect(VTMessageCode.Login_StudentRegionCodeLoginNotAllowed).toBe(2147483666);
    // The shift by zero rereads a value as unsigned: a negative code would come out as a large
    // positive one and fail the comparison.
    expect(VTMessageCode.NotHaveStudent >>> 0).toBe(VTMessageCode.NotHaveStudent);
  });

  it.each([
    [VTMessageCode.Login_PasswordNotMatch, 'Invalid password.'],
    [VTMessageCode.Login_NoPermission, 'You do not have permission to login.'],
    [VTMessageCode.TokenExpired, 'Your session has expired, please login again.'],
    [VTMessageCode.Timeout, 'The operation timed out.\nCheck your network connection and try again.'],
    [VTMessageCode.InvitationCode_invalid, 'The email format is incorrect.'],
    [VTMessageCode.Login_invalidEmailOrPhone, 'The email or phone number format is incorrect'],
    [VTMessageCode.EmailAlreadyExist, 'The email already exists'],
    [VTMessageCode.Invitation_CodeExpired, 'The code has expired. Please contact your administrator'],
  ])('shows code %i as %j', (code, text) => {
    const key = messageErrorKey(code);
    expect(key).toBeDefined();
    expect(en[key as keyof typeof en]).toBe(text);
  });

  it('gives a key of the English table for every code that has one', () => {
    // The key is wrapped in an array because toHaveProperty splits a plain string at its dots and
    // would look for nested objects.
    for (const key of Object.values(messageError)) expect(en).toHaveProperty([key as string]);
    expect(Object.keys(messageError)).toHaveLength(Object.keys(VTMessageCode).length - 2);
  });

  it.each([16, 4631, 999, '401', null])('has no text for %j', (code) => {
    expect(messageErrorKey(code)).toBeUndefined();
  });
});

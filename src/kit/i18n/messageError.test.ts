/*
 * Follows sample message codes through their text key to the English wording, then holds the whole
 * table against the English keys and the code list.
 */
import { describe, expect, it } from 'vitest';
import { VTMessageCode } from '@/core/codes';
import { en } from './en';
import { messageError, messageErrorKey } from './messageError';

describe('message texts', () => {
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
    // The array makes the key one property name; in a plain string the dots would be read as a
    // path into nested objects.
    for (const key of Object.values(messageError)) expect(en).toHaveProperty([key as string]);
    // Two codes go without a text, so a new code needs an entry or a new count here.
    expect(Object.keys(messageError)).toHaveLength(Object.keys(VTMessageCode).length - 2);
  });

  // '401' and null fail the number check before any lookup.
  it.each([16, 4631, 999, '401', null])('has no text for %j', (code) => {
    expect(messageErrorKey(code)).toBeUndefined();
  });
});

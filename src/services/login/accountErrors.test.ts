/*
 * Pins down how a failure value is sorted and shown at sign-in. One table feeds single values to
 * the account-error test, the other feeds failures with an optional fallback to the warning
 * builder. Both functions are pure, so the rows share no state and need no set-up.
 */
import { describe, expect, it } from 'vitest';
import { ACCOUNT_ERROR, VTMessageCode } from '@/core/codes';
import { failureWarning, isAccountError } from './accountErrors';

const C = VTMessageCode;

describe('isAccountError', () => {
  it.each([
    [ACCOUNT_ERROR, C.Login_PasswordNotMatch],
    [C.Login_PasswordNotMatch, C.Login_PasswordNotMatch],
    [C.Login_AccountDisabled, C.Login_AccountDisabled],
    [C.Login_AccountNotExist, C.Login_AccountNotExist],
    [C.Login_AccountNotActivated, C.Login_AccountNotActivated],
    [C.Login_NoPermission, C.Login_NoPermission],
    [String(C.Login_PasswordNotMatch), undefined],
    [`${ACCOUNT_ERROR} `, undefined],
    [C.Login_StudentDisabled, undefined],
    [C.ServerError, undefined],
    [undefined, undefined],
  ])('counts %j as %s', (value, expected) => {
    // The match does no coercion: the code as a string, or the right text with a trailing space,
    // gives undefined, and loginMutation then treats it as a failure it may retry.
    expect(isAccountError(value)).toBe(expected);
  });
});

describe('failureWarning', () => {
  it.each([
    ['the wrong-password text', ACCOUNT_ERROR, undefined, { errorCode: C.Login_PasswordNotMatch }],
    ['an account code', C.Login_AccountNotExist, undefined, { errorCode: C.Login_AccountNotExist }],
    ['a transport code', C.ServerUnreachable, 'login.failed', { errorCode: C.ServerUnreachable }],
    [
      'another code with a text',
      C.Login_StudentRegionCodeLoginNotAllowed,
      undefined,
      { errorCode: C.Login_StudentRegionCodeLoginNotAllowed },
    ],
    ["a server's own text", 'invalid_client', 'login.failed', { message: 'invalid_client' }],
    ['an unknown code, with a message', 429, 'login.failed', { message: 'login.failed' }],
    ['an unknown code, without a message', 429, undefined, { message: 'common.errors.serverError' }],
    ['a failure object', new Error('boom'), undefined, { message: 'common.errors.serverError' }],
    ['a blank text', '  ', '', { message: 'common.errors.serverError' }],
  ])('shows %s', (_label, failure, fallback, expected) => {
    // In the blank row '  ' trims to nothing and the fallback '' is falsy, so the general server
    // error is shown.
    expect(failureWarning(failure, fallback)).toEqual(expected);
  });
});

/*
 * Pins the fields of the account request and the message chosen for each rejection. The fixtures
 * describe one parent with both an e-mail and a phone, an invitation that carries neither, and one
 * accepted code per login id. The table cases spread their changes over these fixtures, so a row
 * shows what differs from the base and which fields that affects.
 */
import { describe, expect, it } from 'vitest';
import { LoginIdType } from '@/core/constants';
import { buildRegisterParentRequest, registerFailureMessage } from './registerParentRequest';
import type { CodeVerificationRecord, DeleteFlags, UserModel } from './types';

/**
 * With the kind known to be not manual, a login id that is present gets the confirmation false;
 * null is kept for an absent id or an unknown kind.
 */
const invitation = { id: 'inv-1', code: 'NEWFAM26', email: null, phone: null, isManualInvitation: false };
const user: UserModel = {
  userName: 'Jordan Miles',
  englishName: '',
  password: 'Practice2026',
  email: 'jordan@vantolo.test',
  phone: '7700900555',
  phoneCountryCode: '+44',
  invitationCodeId: 'inv-1',
};
const kept: DeleteFlags = { isEmailDelete: false, isPhoneDelete: false };
const emailRecord: CodeVerificationRecord = {
  loginIdType: LoginIdType.Email,
  loginId: 'jordan@vantolo.test',
  verificationCodeId: 1001,
  verificationCode: '246810',
};
/**
 * The builder reads just the code and its id from a record; loginId and loginIdType do not reach
 * the request.
 */
const phoneRecord: CodeVerificationRecord = {
  loginIdType: LoginIdType.Phone,
  loginId: '+447700900555',
  verificationCodeId: 1002,
  verificationCode: '135790',
};

describe('the account request', () => {
  it('holds all sixteen fields in order, absent values as null', () => {
    const request = buildRegisterParentRequest(invitation, user, kept, emailRecord);
    // toEqual ignores the order of keys, so the order is compared separately through Object.keys,
    // which lists them as they were inserted.
    expect(Object.keys(request)).toEqual([
      'userName',
      'englishName',
      'password',
      'email',
      'phone',
      'phoneCountryCode',
      'invitationCode',
      'invitationCodeId',
      'confirmEmail',
      'confirmPhone',
      'verificationCodeId',
      'verificationCode',
      'emailVerificationCodeId',
      'emailVerificationCode',
      'phoneVerificationCodeId',
      'phoneVerificationCode',
    ]);
    // No phone record is passed, so the phone's code fields fall back to 0 and null although the
    // phone itself is sent.
    expect(request).toEqual({
      userName: 'Jordan Miles',
      englishName: '',
      password: 'Practice2026',
      email: 'jordan@vantolo.test',
      phone: '7700900555',
      phoneCountryCode: '+44',
      invitationCode: 'NEWFAM26',
      invitationCodeId: 'inv-1',
      confirmEmail: false,
      confirmPhone: false,
      verificationCodeId: 0,
      verificationCode: null,
      emailVerificationCodeId: 1001,
      emailVerificationCode: '246810',
      phoneVerificationCodeId: 0,
      phoneVerificationCode: null,
    });
    // JSON.stringify drops undefined properties, so this proves that an absent code still travels
    // as an explicit null.
    expect(JSON.stringify(request)).toContain('"phoneVerificationCode":null');
  });

  // Each row holds a name, the builder's positional arguments and the fields to match. A
  // confirmation is true when the invitation is manual and carries that kind of id, and the code
  // fields are then 0 and null even if a record is passed.
  it.each<[string, Parameters<typeof buildRegisterParentRequest>, Record<string, unknown>]>([
    [
      "a manual invitation's own e-mail needs no code",
      [{ ...invitation, email: 'invited@vantolo.test', isManualInvitation: true }, user, kept, emailRecord],
      { confirmEmail: true, emailVerificationCodeId: 0, emailVerificationCode: null, confirmPhone: false },
    ],
    [
      'a deleted phone travels as null with its dial code and confirmation',
      [invitation, user, { isEmailDelete: false, isPhoneDelete: true }, emailRecord, phoneRecord],
      { phone: null, phoneCountryCode: null, confirmPhone: null, phoneVerificationCodeId: 1002 },
    ],
    [
      'a deleted e-mail travels as null with its confirmation',
      [invitation, user, { isEmailDelete: true, isPhoneDelete: false }, undefined, phoneRecord],
      { email: null, confirmEmail: null, phone: '7700900555' },
    ],
    [
      'a dial code without a number is sent with an empty phone',
      [invitation, { ...user, phone: '' }, kept, emailRecord],
      { phone: '', phoneCountryCode: '+44', confirmPhone: null },
    ],
    [
      'no dial code selected sends none',
      [invitation, { ...user, phone: '', phoneCountryCode: undefined }, kept],
      { phoneCountryCode: null, emailVerificationCodeId: 0, emailVerificationCode: null },
    ],
    [
      'an invitation that does not say whether it is manual confirms nothing',
      [{ ...invitation, isManualInvitation: undefined }, user, kept],
      { confirmEmail: null, confirmPhone: null },
    ],
  ])('%s', (_case, args, fields) => {
    // toMatchObject compares the listed fields alone. The delete flags do not touch the code
    // fields, which is why the deleted phone's row still expects 1002.
    expect(buildRegisterParentRequest(...args)).toMatchObject(fields);
  });
});

describe('the rejections of the account request', () => {
  // Only numbers and strings are looked up, both as text, so 800 and '800' agree, while an object
  // gets the general message even with a known code inside.
  it.each([
    [435, 'registerNew.passwordRule'],
    [445, 'registerNew.loginId.exists'],
    [800, 'registerNew.verification.invalid'],
    ['800', 'registerNew.verification.invalid'],
    [500, 'registerNew.form.somethingWentWrong'],
    ['Network Error', 'registerNew.form.somethingWentWrong'],
    [undefined, 'registerNew.form.somethingWentWrong'],
    [{ error_code: 435 }, 'registerNew.form.somethingWentWrong'],
  ])('%j shows %s', (rejection, message) => {
    expect(registerFailureMessage(rejection)).toBe(message);
  });
});

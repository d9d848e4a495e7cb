/*
 * Checks by table when Submit is allowed and when an id's delete button is locked. Both rules are
 * plain functions of their arguments, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { RegistrationMode } from '@/core/constants';
import { canSubmit, isDeleteButtonDisabled, type VerificationStatus } from './verificationRules';

/**
 * The base record has phone verification on, with nothing verified or deleted; a row names only
 * the flags it changes.
 */
const status = (fields: Partial<VerificationStatus>): VerificationStatus => ({
  email: true,
  phone: true,
  emailIsDelete: false,
  phoneIsDelete: false,
  isPhoneVerificationEnable: true,
  emailAndPhoneAreNonEmpty: true,
  isEmailVerified: false,
  isPhoneVerified: false,
  ...fields,
});
const both = { emailEntered: true, phoneEntered: true };

describe('the Submit rule', () => {
  // With phone verification off the e-mail alone decides, so a verified phone does not help. With
  // it on, one verified id is enough only if the other was deleted or never entered: a verified
  // e-mail beside an entered, unverified phone gives false.
  it.each<[string, Partial<VerificationStatus>, { emailEntered: boolean; phoneEntered: boolean }, boolean]>([
    [
      'phone registration off: the e-mail verified',
      { isPhoneVerificationEnable: false, isEmailVerified: true },
      both,
      true,
    ],
    [
      'phone registration off: only the phone verified',
      { isPhoneVerificationEnable: false, isPhoneVerified: true },
      both,
      false,
    ],
    ['both verified', { isEmailVerified: true, isPhoneVerified: true }, both, true],
    ['the e-mail verified, the phone not', { isEmailVerified: true }, both, false],
    ['the e-mail verified, the phone deleted', { isEmailVerified: true, phoneIsDelete: true }, both, true],
    [
      'the e-mail verified, no phone entered',
      { isEmailVerified: true },
      { emailEntered: true, phoneEntered: false },
      true,
    ],
    ['the phone verified, the e-mail deleted', { isPhoneVerified: true, emailIsDelete: true }, both, true],
    [
      'the phone verified, no e-mail entered',
      { isPhoneVerified: true },
      { emailEntered: false, phoneEntered: true },
      true,
    ],
    ['nothing verified', {}, both, false],
  ])('%s: %s', (_case, fields, entered, expected) => {
    expect(canSubmit(status(fields), entered)).toBe(expected);
  });
});

describe('the delete button', () => {
  // Outside Korea even mode Both locks nothing, and in Korea a missing mode locks nothing either.
  it.each<[boolean, number | undefined, boolean, boolean]>([
    [false, RegistrationMode.Both, false, false],
    [true, RegistrationMode.Email, true, false],
    [true, RegistrationMode.Phone, false, true],
    [true, RegistrationMode.Both, true, true],
    [true, undefined, false, false],
  ])(
    'Korea %s, mode %s: e-mail disabled %s, phone disabled %s',
    (isKorea, registrationMode, email, phone) => {
      // Both ids are asked on every row, because Email and Phone must lock one button and leave
      // the other free.
      expect(isDeleteButtonDisabled('email', { isKorea, registrationMode })).toBe(email);
      expect(isDeleteButtonDisabled('phone', { isKorea, registrationMode })).toBe(phone);
    },
  );
});

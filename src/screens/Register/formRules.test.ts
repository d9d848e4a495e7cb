/*
 * Checks the registration form's field rules by table: partial invitations become facts through
 * registrationFacts, and the facts then go into the validators and nextField. A validator answers
 * true or an English message, and the cases compare the exact result. The tables and facts are
 * built while the tests are collected, before beforeAll has run, so the expected messages are
 * written out as literals and not looked up through i18n.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { RegistrationMode } from '@/core/constants';
import { en, initLocalization } from '@/kit/i18n';
import type { InvitationRecord } from '@/services/invitations';
import {
  type BasicField,
  emailValidation,
  nameValidation,
  nextField,
  passwordMatch,
  passwordValidation,
  phoneValidation,
  type RegistrationFacts,
  registrationFacts,
} from './formRules';

// The validators look their messages up at call time, so the English texts must be loaded before
// the first case runs.
beforeAll(() => initLocalization({ en: { translation: en } }, 'en'));

const REQUIRED_EMAIL = 'Please input your email!';
/**
 * The e-mail and the phone rule share this message for the case where both fields are empty.
 */
const EITHER = 'Either email or phone number is required.';
const PHONE_REQUIRED = 'Please input your phone number';

/**
 * Whatever a case leaves out stays undefined: no country means not Korea, and no
 * enablePhoneRegistration counts as off, since the rule wants exactly true.
 */
const invitation = (fields: Partial<InvitationRecord>): InvitationRecord => ({
  id: 'i',
  code: 'C',
  ...fields,
});
const facts = (fields: Partial<InvitationRecord>) => registrationFacts(invitation(fields));
/**
 * The upper-case KR also exercises the lower-casing in registrationFacts. Phone registration is on
 * unless a case turns it off, so the mode alone makes the difference.
 */
const korea = (registrationMode: number, enablePhoneRegistration = true) =>
  facts({ countryCode: 'KR', registrationMode, enablePhoneRegistration });
const phoneOn = facts({ enablePhoneRegistration: true });
const phoneOff = facts({ enablePhoneRegistration: false });

describe('what an invitation decides about the fields', () => {
  // In Korea the modes Phone and Both show and require the phone even with phone registration off;
  // the e-mail is marked as well then, because the mark also follows from phone registration being
  // off. Outside Korea the mode decides nothing: country en with mode Phone leaves the phone
  // hidden and optional.
  it.each<[string, RegistrationFacts, Partial<RegistrationFacts>]>([
    [
      'phone registration on',
      phoneOn,
      { phoneShown: true, phoneRequired: false, emailMarkedRequired: false },
    ],
    [
      'phone registration off',
      phoneOff,
      { phoneShown: false, phoneRequired: false, emailMarkedRequired: true },
    ],
    [
      'Korea, mode Email',
      korea(RegistrationMode.Email),
      { phoneShown: true, phoneRequired: false, emailMarkedRequired: true },
    ],
    [
      'Korea, mode Phone',
      korea(RegistrationMode.Phone),
      { phoneShown: true, phoneRequired: true, emailMarkedRequired: false },
    ],
    [
      'Korea, mode Phone, phone registration off',
      korea(RegistrationMode.Phone, false),
      { phoneShown: true, phoneRequired: true, emailMarkedRequired: true },
    ],
    [
      'Korea, mode Both',
      korea(RegistrationMode.Both),
      { phoneShown: true, phoneRequired: true, emailMarkedRequired: true },
    ],
    [
      'mode Phone outside Korea',
      facts({ countryCode: 'en', registrationMode: RegistrationMode.Phone, enablePhoneRegistration: false }),
      { isKorea: false, phoneShown: false, phoneRequired: false },
    ],
  ])('%s', (_case, decided, expected) => {
    // A row lists only the facts it is about; toMatchObject ignores the others.
    expect(decided).toMatchObject(expected);
  });
});

describe('the e-mail rule', () => {
  // The columns are e-mail, phone, facts and result. An empty e-mail meets the Korean mode first,
  // so under Email or Both a filled-in phone does not excuse it. Under mode Phone it falls through
  // to the phone registration check, where the phone ' ' trims to nothing and gives EITHER. The
  // underscore address passes the format check and is refused by the check after it.
  it.each<[string, string, string, RegistrationFacts, true | string]>([
    ['an address in capitals with blanks', '  Jo@Vantolo.TEST ', '', phoneOn, true],
    ['no address', 'jo@', '', phoneOn, 'The email format is incorrect.'],
    ['a leading underscore', '_jo@vantolo.test', '', phoneOn, "Email can't start with an underscore."],
    ['empty, phone registration on, no phone', '', '', phoneOn, EITHER],
    ['empty, phone registration on, a phone', '', '7700900555', phoneOn, true],
    ['empty, phone registration off', '', '', phoneOff, REQUIRED_EMAIL],
    ['empty in Korea, mode Email', '', '7700900555', korea(RegistrationMode.Email), REQUIRED_EMAIL],
    ['empty in Korea, mode Both', '', '7700900555', korea(RegistrationMode.Both), REQUIRED_EMAIL],
    ['empty in Korea, mode Phone, a phone', '', '7700900555', korea(RegistrationMode.Phone), true],
    ['empty in Korea, mode Phone, no phone', '', ' ', korea(RegistrationMode.Phone), EITHER],
  ])('%s', (_case, email, phone, decided, expected) => {
    // A message is a truthy string, so only an exact comparison tells a pass from a refusal.
    expect(emailValidation(email, phone, decided)).toBe(expected);
  });
});

describe('the phone rule', () => {
  // Here the number comes before the e-mail. Both fields empty is tested before the phone
  // requirement, so Korea with mode Both and no e-mail gives EITHER, while an e-mail beside the
  // empty number gives PHONE_REQUIRED. The digit rows hold both edges of the accepted length: 7
  // fails, 8 and 12 pass, 13 fails.
  it.each<[string, string, string, RegistrationFacts, true | string]>([
    ['empty with an empty e-mail', '', '', phoneOn, EITHER],
    ['empty beside an e-mail', '', 'jo@vantolo.test', phoneOn, true],
    ['empty in Korea, mode Phone', ' ', 'jo@vantolo.test', korea(RegistrationMode.Phone), PHONE_REQUIRED],
    ['empty in Korea, mode Both, no e-mail', '', '', korea(RegistrationMode.Both), EITHER],
    ['seven digits', '7700900', '', phoneOn, 'Phone format is not correct'],
    ['eight digits', '77009005', '', phoneOn, true],
    ['twelve digits', '770090055512', '', phoneOn, true],
    ['thirteen digits', '7700900555123', '', phoneOn, 'Phone format is not correct'],
  ])('%s', (_case, number, email, decided, expected) => {
    expect(phoneValidation({ code: '+44', country: 'GB', phoneOrEmail: number }, email, decided)).toBe(
      expected,
    );
  });
});

describe('the name and password rules', () => {
  // Letters alone or digits alone fail at the same length of eight that passes when mixed. The
  // text is trimmed before it is judged, so blanks around a good password do no harm.
  it.each<[string, string, true | string]>([
    ['seven letters and a digit', 'abcdefg1', true],
    ['eight letters', 'abcdefgh', 'Password does not meet the minimum requirements'],
    ['eight digits', '12345678', 'Password does not meet the minimum requirements'],
    ['blanks alone', '   ', 'Please input Password'],
    ['a digit and blanks around seven letters', ' abcdefg1 ', true],
  ])('password: %s', (_case, password, expected) => {
    expect(passwordValidation(password)).toBe(expected);
  });

  // Trimming only decides whether the confirmation is empty; the comparison uses the raw text, so
  // one trailing blank makes 'abcdefg1 ' differ.
  it.each<[string, string, string, true | string]>([
    ['the same', 'abcdefg1', 'abcdefg1', true],
    ['a trailing blank more', 'abcdefg1 ', 'abcdefg1', 'The password you entered twice is not the same'],
    ['blanks alone', '  ', 'abcdefg1', 'Please input Confirm Password'],
  ])('confirmation: %s', (_case, confirmation, password, expected) => {
    expect(passwordMatch(confirmation, password)).toBe(expected);
  });

  it('needs a name that is more than blanks', () => {
    expect(nameValidation('  ')).toBe('Please input Name');
    expect(nameValidation(' Jo ')).toBe(true);
  });
});

describe('the return key', () => {
  // Carried ids are filled in and locked, so the return key has to skip them. These invitations
  // cover each combination with at least one id.
  const both = facts({ email: 'a@b.test', phone: '+447700900555', enablePhoneRegistration: true });
  const emailOnly = facts({ email: 'a@b.test', enablePhoneRegistration: true });
  const emailOnlyNoPhone = facts({ email: 'a@b.test', enablePhoneRegistration: false });
  const phoneOnly = facts({ phone: '+447700900555', enablePhoneRegistration: true });
  // With only the phone carried, the key goes from English name to e-mail and from there straight
  // to password. With only the e-mail carried it goes to phone, or to password when no phone field
  // is shown. The confirmation has no next field and gives undefined.
  it.each<[string, BasicField, RegistrationFacts, BasicField | undefined]>([
    ['name', 'name', phoneOn, 'englishName'],
    ['English name, both ids carried', 'englishName', both, 'password'],
    ['English name, the phone carried', 'englishName', phoneOnly, 'email'],
    ['English name, the e-mail carried', 'englishName', emailOnly, 'phone'],
    ['English name, the e-mail carried, no phone field', 'englishName', emailOnlyNoPhone, 'password'],
    ['English name, nothing carried', 'englishName', phoneOn, 'email'],
    ['e-mail, the phone carried', 'email', phoneOnly, 'password'],
    ['e-mail, phone registration on', 'email', phoneOn, 'phone'],
    ['e-mail, phone registration off', 'email', phoneOff, 'password'],
    ['phone', 'phone', phoneOn, 'password'],
    ['password', 'password', phoneOn, 'confirmPassword'],
    ['confirmation', 'confirmPassword', phoneOn, undefined],
  ])('%s', (_case, from, decided, to) => {
    expect(nextField(from, decided)).toBe(to);
  });
});

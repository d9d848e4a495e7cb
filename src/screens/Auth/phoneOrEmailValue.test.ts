/*
 * Pins down what the account field holds after an edit and after a switch of the interface
 * language. Both functions take the previous value and return a new one or `null`: after an edit
 * `null` means the text is refused, after a language switch it means there is nothing to replace.
 * The field type decides how strict the edit is and whether a country survives.
 */
import { describe, expect, it } from 'vitest';
import { DIAL_CODE_LIST_DEFAULT } from '@/data/models';
import type { PhoneOrEmailValue } from './countryCodeData';
import {
  type EmailPhoneInputType,
  valueAfterLanguageChange,
  valueAfterTextChange,
} from './phoneOrEmailValue';

const list = DIAL_CODE_LIST_DEFAULT;
/**
 * Differs from the English default, US, so a case can tell a kept country from a newly chosen one.
 */
const KOREA: PhoneOrEmailValue = { country: 'KR', code: '+82' };

describe('valueAfterTextChange', () => {
  // Columns: name, field type, previous value, new text, expected value and expected `digitsOnly`.
  // The last is left out where the edit is refused.
  it.each<[string, EmailPhoneInputType, PhoneOrEmailValue, string, PhoneOrEmailValue | null, boolean?]>([
    [
      'phone: a first digit takes the default country',
      'phone',
      {},
      '7',
      { country: 'US', code: '+1', phoneOrEmail: '7' },
      true,
    ],
    [
      'phone: digits keep the chosen country',
      'phone',
      { ...KOREA, phoneOrEmail: '10' },
      '105',
      { ...KOREA, phoneOrEmail: '105' },
      true,
    ],
    [
      'phone: clearing is allowed',
      'phone',
      { ...KOREA, phoneOrEmail: '1' },
      '',
      { ...KOREA, phoneOrEmail: '' },
      true,
    ],
    ['phone: a letter is refused', 'phone', { ...KOREA, phoneOrEmail: '10' }, '10a', null],
    ['phone: a plus sign is refused', 'phone', {}, '+', null],
    ['phone: a blank is refused', 'phone', { ...KOREA, phoneOrEmail: '10' }, '10 ', null],
    [
      'either: a first digit takes the default country',
      'phoneOrEmail',
      { phoneOrEmail: '' },
      '4',
      { country: 'US', code: '+1', phoneOrEmail: '4' },
      true,
    ],
    [
      'either: more digits keep the chosen country',
      'phoneOrEmail',
      { ...KOREA, phoneOrEmail: '10' },
      '105',
      { ...KOREA, phoneOrEmail: '105' },
      true,
    ],
    [
      'either: a letter drops country and code',
      'phoneOrEmail',
      { country: 'US', code: '+1', phoneOrEmail: '4' },
      '4a',
      { phoneOrEmail: '4a' },
      false,
    ],
    [
      'either: blanks at the ends are dropped',
      'phoneOrEmail',
      { ...KOREA, phoneOrEmail: '105' },
      ' 105 ',
      { ...KOREA, phoneOrEmail: '105' },
      true,
    ],
    [
      'either: an address is trimmed',
      'phoneOrEmail',
      {},
      ' parent@vantolo.test ',
      { phoneOrEmail: 'parent@vantolo.test' },
      false,
    ],
    [
      'either: a hand-typed plus sign is no phone field',
      'phoneOrEmail',
      {},
      '+447700900123',
      { phoneOrEmail: '+447700900123' },
      false,
    ],
    [
      'either: emptying drops the country',
      'phoneOrEmail',
      { ...KOREA, phoneOrEmail: '1' },
      '',
      { phoneOrEmail: '' },
      false,
    ],
    [
      'email: digits still carry a country',
      'email',
      {},
      '12',
      { country: 'US', code: '+1', phoneOrEmail: '12' },
      true,
    ],
  ])('%s', (_case, type, previous, text, value, digitsOnly) => {
    // The types part on the same kind of input. A trailing blank is refused in a phone field,
    // while "phoneOrEmail" trims " 105 " to "105". Emptying a phone field keeps KR and +82;
    // emptying the mixed field drops them and reports `digitsOnly` as false.
    const change = valueAfterTextChange(previous, text, type, list, 'en');
    expect(change).toEqual(value === null ? null : { value, digitsOnly });
  });

  it('takes the first list entry when the language has no country in the list', () => {
    // The default for "es" is Spain, which this list lacks, so Albania, its first entry, stands
    // in.
    expect(valueAfterTextChange({}, '5', 'phone', list, 'es')?.value).toEqual({
      country: 'AL',
      code: '+355',
      phoneOrEmail: '5',
    });
  });
});

describe('valueAfterLanguageChange', () => {
  it('replaces the country by the new language default and keeps the text', () => {
    // Only country and code move, from KR +82 to JP +81; a country picked by hand would be
    // replaced the same way, as the value does not record who chose it.
    expect(valueAfterLanguageChange({ ...KOREA, phoneOrEmail: '105' }, 'phoneOrEmail', list, 'ja')).toEqual({
      country: 'JP',
      code: '+81',
      phoneOrEmail: '105',
    });
  });

  // The first value does have a country, so it is the field type that holds it back; in the second
  // it is the missing country.
  it.each<[string, EmailPhoneInputType, PhoneOrEmailValue]>([
    ['an e-mail field', 'email', { ...KOREA, phoneOrEmail: '105' }],
    ['a value without a country', 'phoneOrEmail', { phoneOrEmail: 'a@b.cd' }],
  ])('leaves %s alone', (_case, type, value) => {
    expect(valueAfterLanguageChange(value, type, list, 'ja')).toBeNull();
  });
});

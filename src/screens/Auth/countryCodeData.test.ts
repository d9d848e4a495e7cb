/*
 * Pins down how a country and its dial code are chosen: from a language, from a value already
 * present, or from a dial code alone. The cases run on the built-in list and on a small
 * server-like list with one lower-case country code.
 */
import { describe, expect, it } from 'vitest';
import { DIAL_CODE_LIST_DEFAULT, DialCode } from '@/data/models';
import {
  defaultCountryCodeData,
  getCountryCodeData,
  getCountryCodeDataFromPhoneCountryCode,
  type PhoneOrEmailValue,
} from './countryCodeData';

/**
 * "vn" is in lower case on purpose of the case test below; the other codes are in upper case.
 */
const serverList = [
  DialCode.fromJSON({ dialCode: '+1', iso2: 'US', countryName: 'United States', order: 1 }),
  DialCode.fromJSON({ dialCode: '+44', iso2: 'GB', countryName: 'United Kingdom', order: 2 }),
  DialCode.fromJSON({ dialCode: '+84', iso2: 'vn', countryName: 'Vietnam', order: 3 }),
];

describe('defaultCountryCodeData', () => {
  it.each([
    ['en', 'US', '+1'],
    ['zh', 'CN', '+86'],
    ['ko', 'KR', '+82'],
    ['km', 'KH', '+855'],
    ['my', 'MM', '+95'],
    ['ms', 'MY', '+60'],
    // Spain and Argentina are not in the built-in list: its first entry stands in.
    ['es', 'AL', '+355'],
    ['ar', 'AL', '+355'],
    // A language without a default country takes English's.
    ['fr', 'US', '+1'],
  ])('for %s on the built-in list gives %s %s', (language, country, code) => {
    expect(defaultCountryCodeData(DIAL_CODE_LIST_DEFAULT, language)).toEqual({ country, code });
  });

  it('finds a country that the server writes in lower case', () => {
    // The match ignores case, yet the result keeps the list's own spelling, "vn".
    expect(defaultCountryCodeData(serverList, 'vi')).toEqual({ country: 'vn', code: '+84' });
  });

  it('gives nothing for an empty list', () => {
    // With no first entry to fall back on, both fields are absent.
    expect(defaultCountryCodeData([], 'en')).toEqual({});
  });
});

describe('getCountryCodeData', () => {
  it.each<[string, PhoneOrEmailValue]>([
    ['only a code', { code: '+44' }],
    ['only a country', { country: 'GB' }],
    ['both', { country: 'GB', code: '+44', phoneOrEmail: '7700900123' }],
  ])('gives a value with %s back unchanged', (_case, value) => {
    // `toBe` asks for the very same object: half a pair is neither completed nor replaced by the
    // Chinese default.
    expect(getCountryCodeData(serverList, value, 'zh')).toBe(value);
  });

  it('takes the default of the given language, else of the current one', () => {
    expect(getCountryCodeData(DIAL_CODE_LIST_DEFAULT, { phoneOrEmail: '' }, 'ja')).toEqual({
      country: 'JP',
      code: '+81',
    });
    // Without a value or a language the choice falls to the current language, then to English.
    expect(getCountryCodeData(DIAL_CODE_LIST_DEFAULT)).toEqual({ country: 'US', code: '+1' });
  });
});

describe('getCountryCodeDataFromPhoneCountryCode', () => {
  it.each([
    ['+1', { country: 'CA', code: '+1' }],
    ['+82', { country: 'KR', code: '+82' }],
    ['+44', {}],
    ['', {}],
    [undefined, {}],
  ])('%j on the built-in list gives %j', (dialCode, expected) => {
    // "+44" is missing from the built-in list, so it gives an empty object, as an empty or absent
    // code does.
    expect(getCountryCodeDataFromPhoneCountryCode(DIAL_CODE_LIST_DEFAULT, dialCode)).toEqual(expected);
  });
});

/*
 * Pins down the accepted and refused texts of the sign-in and registration checks, mostly as
 * tables of input and expected result. Many rows sit right at a limit, so a small change to a
 * pattern should turn one of them over.
 */
import { describe, expect, it } from 'vitest';
import { Validation } from './validation';

describe('Validation.isEmail', () => {
  // Blanks at the ends and capitals are accepted because the text is trimmed and lowercased first.
  // The ending needs two letters, so vantolo.t fails.
  it.each([
    ['parent@vantolo.test', true],
    ['  PARENT@Vantolo.TEST  ', true],
    ['first.last@mail.example.com', true],
    ['"odd name"@example.com', true],
    ['kid@[192.168.0.1]', true],
    ['a-b_c+tag@sub-domain.example.org', true],
    ['parent@vantolo.t', false],
    ['parent@vantolo', false],
    ['parent.@vantolo.test', false],
    ['.parent@vantolo.test', false],
    ['par ent@vantolo.test', false],
    ['par,ent@vantolo.test', false],
    ['parent@@vantolo.test', false],
    ['@vantolo.test', false],
    ['parent@vantolo..test', false],
    ['', false],
  ])('%j gives %s', (text, expected) => {
    expect(Validation.isEmail(text)).toBe(expected);
  });

  it('gives false for a missing text', () => {
    expect(Validation.isEmail(undefined)).toBe(false);
    expect(Validation.isEmail(null)).toBe(false);
  });
});

describe('Validation.isPhoneNum (sign-in, dial code in front)', () => {
  // At least eight digits are needed, and a leading plus does not count: +12345678 passes,
  // +1234567 does not. Nothing is trimmed, so one trailing blank fails.
  it.each([
    ['+4477009001234', true],
    ['12345678', true],
    ['+12345678', true],
    ['1234567', false],
    ['+1234567', false],
    ['+44 7700900123', false],
    ['447700900123 ', false],
    ['++447700900123', false],
    ['44770090012a', false],
    ['', false],
  ])('%j gives %s', (text, expected) => {
    expect(Validation.isPhoneNum(text)).toBe(expected);
  });

  it.each([
    ['United Kingdom', '+44', '7700900123'],
    ['United States', '+1', '2025550143'],
    ['South Korea', '+82', '1055501234'],
    ['China', '+86', '13800138000'],
    ['Cambodia', '+855', '12345678'],
    ['Russia', '+7', '9161234567'],
  ])('accepts a number of %s with its dial code %s in front', (_country, dialCode, number) => {
    expect(Validation.isPhoneNum(`${dialCode}${number}`)).toBe(true);
    // The dial code must be joined on directly; a blank between the parts fails.
    expect(Validation.isPhoneNum(`${dialCode} ${number}`)).toBe(false);
  });
});

describe('Validation.isPhoneNumberRegister (national number alone)', () => {
  // Both limits are included, 8 and 12 digits, and a plus sign is refused here.
  it.each([
    ['12345678', true],
    ['123456789012', true],
    ['1234567', false],
    ['1234567890123', false],
    ['+12345678', false],
    ['1234 5678', false],
  ])('%j gives %s', (text, expected) => {
    expect(Validation.isPhoneNumberRegister(text)).toBe(expected);
  });
});

describe('Validation.isPasswordValid', () => {
  // The last row has nine characters with digits and letters, but fails because the pattern's dot
  // does not match a line break.
  it.each([
    ['abcdefg1', true],
    ['Practice2026', true],
    ['1234567!', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['abc1', false],
    ['abcd\n1234', false],
  ])('%j gives %s', (text, expected) => {
    expect(Validation.isPasswordValid(text)).toBe(expected);
  });
});

describe('Validation.startsWithUnderScore', () => {
  // Only the very first character counts, and a leading blank is not skipped.
  it.each([
    ['_name', true],
    ['name_', false],
    [' _name', false],
  ])('%j gives %s', (text, expected) => {
    expect(Validation.startsWithUnderScore(text)).toBe(expected);
  });
});

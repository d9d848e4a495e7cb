/*
 * Checks how a dial code is taken off a phone number and how a full number is grouped for display.
 */
import { describe, expect, it } from 'vitest';
import { formatPhoneNumber, toLocalPhoneNumber } from './phone';

describe('toLocalPhoneNumber', () => {
  // The first match goes wherever it stands, so "010+8212" loses its middle and becomes "01012".
  it.each([
    ['+821012345678', '+82', '1012345678'],
    ['010+8212', '+82', '01012'],
    ['+82108212', '+82', '108212'],
    ['+821012345678', '82', '+821012345678'],
    ['+821012345678', '', '+821012345678'],
    ['+821012345678', undefined, '+821012345678'],
    ['+1$&', '+1', '$&'],
    ['', '+82', ''],
    [undefined, '+82', ''],
  ])('%j without %j is %j', (phone, dialCode, expected) => {
    expect(toLocalPhoneNumber(phone, dialCode)).toBe(expected);
  });
});

describe('formatPhoneNumber', () => {
  // A "+" inside the number survives the clean-up and breaks the run of ten digits, so
  // "12345+67890" stays ungrouped.
  it.each([
    ['+82 (10) 1234-5678 90', '+82 101.234.567890'],
    ['+84 (123) 456-7890', '+84 123.456.7890'],
    ['82 1234567890', '82 123.456.7890'],
    ['+8212345678901234567890', '+82 123.456.7890123.456.7890'],
    ['+82123', '+82 123'],
    ['+8212345+67890', '+82 12345+67890'],
  ])('%j shows as %j', (phone, expected) => {
    expect(formatPhoneNumber(phone)).toBe(expected);
  });
});

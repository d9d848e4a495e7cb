/*
 * Pins which failure codes count as offline, by strict comparison, and the numeric form of the
 * account codes.
 */
import { describe, expect, it } from 'vitest';
import { isOfflineError, VTMessageCode } from './index';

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
    expect(VTMessageCode.Login_AccountNotExist).toBe(2147483651);
    expect(VTMessageCode.Login_StudentRegionCodeLoginNotAllowed).toBe(2147483666);
    // A shift by zero converts to unsigned 32 bits, so a code stored as a negative number would
    // change here.
    expect(VTMessageCode.NotHaveStudent >>> 0).toBe(VTMessageCode.NotHaveStudent);
  });
});

/*
 * Checks the account rules and the account string with tables of field values. The expected
 * messages are English, so the localization is set up once before any row runs. A row of the first
 * table goes through both rules and `isWholeAccount`, which has to agree with the format rule; the
 * second table covers `accountOf`, which joins code and text without checking them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { en, initLocalization } from '@/kit/i18n';
import type { PhoneOrEmailValue } from './countryCodeData';
import { accountOf, isWholeAccount, validateEmailPhone, validateEmpty } from './loginRules';

const EMPTY = 'Please input the email or phone number.';
const FORMAT = 'The email or phone number format is incorrect.';

beforeAll(() => initLocalization({ en: { translation: en } }, 'en'));

describe('the account rules', () => {
  // The last two columns are the results of the empty rule and the format rule. Seven digits fail
  // the format even with "+1" in `code`, because the rule tests the text alone.
  it.each<[string, PhoneOrEmailValue | undefined, true | string, true | string]>([
    ['nothing', undefined, EMPTY, FORMAT],
    ['an empty text', { phoneOrEmail: '' }, EMPTY, FORMAT],
    ['an address', { phoneOrEmail: 'parent@vantolo.test' }, true, true],
    ['seven digits', { country: 'US', code: '+1', phoneOrEmail: '7700900' }, true, FORMAT],
    ['eight digits', { country: 'US', code: '+1', phoneOrEmail: '77009001' }, true, true],
    ['a hand-typed number', { phoneOrEmail: '+447700900123' }, true, true],
    ['a word', { phoneOrEmail: 'parent' }, true, FORMAT],
  ])('%s: empty rule %s, format rule %s', (_case, value, empty, format) => {
    expect(validateEmpty(value)).toBe(empty);
    expect(validateEmailPhone(value)).toBe(format);
    expect(isWholeAccount(value)).toBe(format === true);
  });
});

describe('accountOf', () => {
  // Only a value with a `code` gets a prefix, so the hand-typed "+447700900123" comes back
  // unchanged.
  it.each<[string, PhoneOrEmailValue, string]>([
    ['United Kingdom', { country: 'GB', code: '+44', phoneOrEmail: '7700900123' }, '+447700900123'],
    ['United States', { country: 'US', code: '+1', phoneOrEmail: '2025550143' }, '+12025550143'],
    ['South Korea', { country: 'KR', code: '+82', phoneOrEmail: '1055501234' }, '+821055501234'],
    ['China', { country: 'CN', code: '+86', phoneOrEmail: '13800138000' }, '+8613800138000'],
    ['an address', { phoneOrEmail: 'parent@vantolo.test' }, 'parent@vantolo.test'],
    ['a hand-typed number', { phoneOrEmail: '+447700900123' }, '+447700900123'],
  ])('%s', (_case, value, account) => {
    expect(accountOf(value)).toBe(account);
  });
});

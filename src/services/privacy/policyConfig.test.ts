/*
 * Checks which policy country and languages follow from the China build, the tenant and the
 * region, and that the consent enumeration maps both ways. The build is mocked, while region and
 * tenant are set on the shared UrlConstants, so they are cleared after each case to keep one row
 * from deciding the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Tenant, UrlConstants } from '@/core/config';
import { ConsentEnum, type ConsentName } from './consent';
import {
  COUNTRIES_NEED_CONFIRM_POLICY,
  getPrivacyPolicyConfig,
  getPrivacyPolicyConfigFollowPrimaryLanguage,
} from './policyConfig';

afterEach(() => {
  vi.restoreAllMocks();
  UrlConstants.clearUserRegion();
  UrlConstants.setUserTenant(null);
});

const button = (languages: string[]) => ({ withChangeLanguageButton: true, languages });
const none = { withChangeLanguageButton: false, languages: [] };

describe('policy configuration per country', () => {
  // The first two rows make several rules true at once to pin their order: China wins over the
  // Russia tenant, which wins over the Korea region. "Kr" shows that the stored region matches in
  // any letter case.
  it.each([
    ['China build', true, 'kr', Tenant.Russia, { ...button(['cn', 'en']), primaryLanguage: 'cn' }],
    [
      'Russia tenant with a Korea region',
      false,
      'KR',
      Tenant.Russia,
      { ...button(['ru', 'en']), primaryLanguage: 'ru' },
    ],
    ['Korea region', false, 'Kr', 1, { ...button(['kr', 'en']), primaryLanguage: 'kr' }],
    ['US region', false, 'us', 1, { ...none, primaryLanguage: undefined }],
    ['global account', false, '', null, { ...none, primaryLanguage: undefined }],
  ])('%s', (_label, china, region, tenant, expected) => {
    vi.spyOn(UrlConstants, 'isChinaEnvironment').mockReturnValue(china);
    UrlConstants.setUserRegion(region);
    UrlConstants.setUserTenant(tenant);
    expect(getPrivacyPolicyConfig()).toEqual(expected);
  });

  // Here the code is compared exactly, so "KR" gets no choice although "kr" does. "en" gets none
  // either, as English is only the second language beside a country's own policy.
  it.each([
    ['cn', button(['cn', 'en'])],
    ['ru', button(['ru', 'en'])],
    ['kr', button(['kr', 'en'])],
    ['en', none],
    ['KR', none],
    ['jp', none],
  ])('follows the policy country %j', (code, expected) => {
    expect(getPrivacyPolicyConfigFollowPrimaryLanguage(code)).toEqual(expected);
  });

  it('asks Korea and Russia to confirm at registration', () => {
    expect(COUNTRIES_NEED_CONFIRM_POLICY).toEqual(['kr', 'ru']);
  });
});

describe('ConsentEnum', () => {
  it.each<[ConsentEnum, number, ConsentName]>([
    [ConsentEnum.Adult, 0, 'Adult'],
    [ConsentEnum.Child, 1, 'Child'],
  ])('%j is %j, and its number gives back the name %j', (type, value, name) => {
    expect(type).toBe(value);
    expect(ConsentEnum[type]).toBe(name);
    expect(ConsentEnum[name]).toBe(type);
  });

  it('holds the two names and the two numbers, and nothing else', () => {
    expect(ConsentEnum).toEqual({ Adult: 0, Child: 1, 0: 'Adult', 1: 'Child' });
    // Object.values meets the integer keys first and yields "Adult", "Child", 0, 1, so the names
    // must be filtered out to leave the numbers.
    const numbers = Object.values(ConsentEnum).filter((value) => typeof value === 'number');
    expect(numbers).toEqual([0, 1]);
  });
});

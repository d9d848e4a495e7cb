/*
 * Checks how dial-code entries get their flags, and the table that maps an interface language to a
 * starting country. Both factories end in the same private constructor, but only `fromJSON` looks
 * the shipped flag up by code.
 */
import { describe, expect, it } from 'vitest';
import { FlagCDNIconMap } from '@/assets/flags';
import { DialCode, Iso2DefaultCountryCode } from './dialCode';

describe('DialCode', () => {
  it.each([
    ['KH', FlagCDNIconMap.KH],
    ['kh', FlagCDNIconMap.KH],
    ['FR', undefined],
    ['constructor', undefined],
  ])('fromJSON gives %j the shipped flag %#', (iso2, flagLocal) => {
    // 'kh' finds the KH flag because the lookup upper-cases the code, while `iso2` itself keeps
    // its case.
    const entry = DialCode.fromJSON({ iso2, dialCode: '+1', countryName: 'X', flag: null, order: null });
    expect(entry).toMatchObject({ iso2, flagLocal, flag: undefined, order: undefined });
  });

  it('fromJSONFlagLocal keeps its five fields and no remote flag', () => {
    const input = {
      iso2: 'VN',
      dialCode: '+84',
      countryName: 'Vietnam',
      flagLocal: FlagCDNIconMap.VN,
      order: 24,
    };
    // The cast lets an undeclared `flag` through, which the factory must drop.
    const entry = DialCode.fromJSONFlagLocal({ ...input, flag: 'https://x.example/vn.png' } as typeof input);
    expect({ ...entry }).toEqual({ ...input, flag: undefined });
  });
});

describe('Iso2DefaultCountryCode', () => {
  it('has a country for each of the 13 interface languages and nothing inherited', () => {
    expect(Object.keys(Iso2DefaultCountryCode)).toHaveLength(13);
    expect(Iso2DefaultCountryCode.ar).toBe('AR');
    // An ordinary object would return its inherited function here.
    expect(Iso2DefaultCountryCode.toString).toBeUndefined();
  });
});

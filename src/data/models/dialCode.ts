import type { ImageSourcePropType } from 'react-native';
import { FlagCDNIconMap } from '@/assets/flags';
import type { DialCodeSchema } from '@/data/schemas';

/** A country of the dial-code list as the server sends it, or as it is stored. */
export interface DialCodeJSON {
  dialCode: string;
  iso2: string;
  countryName: string;
  flag?: string | null;
  order?: number | null;
}

/** A built-in country, with the flag picture shipped for it. */
export interface DialCodeLocalJSON {
  dialCode: string;
  iso2: string;
  countryName: string;
  flagLocal?: ImageSourcePropType;
  order?: number;
}

/** The shipped flag of a country, found by its code in any case. */
function shippedFlag(iso2: string | undefined): ImageSourcePropType | undefined {
  return iso2 ? FlagCDNIconMap[iso2.toUpperCase()] : undefined;
}

/** One country of the phone fields' list: the shipped flag wins over the remote one. */
export class DialCode {
  private constructor(
    readonly dialCode: string,
    readonly iso2: string,
    readonly countryName: string,
    readonly flag: string | undefined,
    readonly flagLocal: ImageSourcePropType | undefined,
    readonly order: number | undefined,
  ) {}

  /** From a server entry or a stored row; the shipped flag is looked up again from `iso2`. */
  static fromJSON(entry: DialCodeJSON | DialCodeSchema): DialCode {
    return new DialCode(
      entry.dialCode,
      entry.iso2,
      entry.countryName,
      entry.flag ?? undefined,
      shippedFlag(entry.iso2),
      entry.order ?? undefined,
    );
  }

  /** For the built-in list: never a remote flag. */
  static fromJSONFlagLocal(entry: DialCodeLocalJSON): DialCode {
    return new DialCode(
      entry.dialCode,
      entry.iso2,
      entry.countryName,
      undefined,
      entry.flagLocal,
      entry.order,
    );
  }
}

const BUILT_IN: ReadonlyArray<readonly [iso2: string, dialCode: string, countryName: string]> = [
  ['AL', '+355', 'Albania'],
  ['CA', '+1', 'Canada'],
  ['KH', '+855', 'Cambodia'],
  ['CN', '+86', 'China'],
  ['GR', '+30', 'Greece'],
  ['IN', '+91', 'India'],
  ['ID', '+62', 'Indonesia'],
  ['IT', '+39', 'Italy'],
  ['JP', '+81', 'Japan'],
  ['KE', '+254', 'Kenya'],
  ['XK', '+383', 'Kosovo'],
  ['MY', '+60', 'Malaysia'],
  ['MN', '+976', 'Mongolia'],
  ['ME', '+382', 'Montenegro'],
  ['MM', '+95', 'Myanmar'],
  ['MK', '+389', 'North Macedonia'],
  ['NO', '+47', 'Norway'],
  ['RU', '+7', 'Russia'],
  ['KR', '+82', 'South Korea'],
  ['TH', '+66', 'Thailand'],
  ['UG', '+256', 'Uganda'],
  ['US', '+1', 'United States'],
  ['UZ', '+998', 'Uzbekistan'],
  ['VN', '+84', 'Vietnam'],
];

/** The list offered when none is stored, and always in the China environments. */
export const DIAL_CODE_LIST_DEFAULT: readonly DialCode[] = Object.freeze(
  BUILT_IN.map(([iso2, dialCode, countryName], index) =>
    DialCode.fromJSONFlagLocal({
      iso2,
      dialCode,
      countryName,
      flagLocal: shippedFlag(iso2),
      order: index + 1,
    }),
  ),
);

/**
 * The country a phone field starts with, by interface language. The table has no prototype, so
 * that a language such as "constructor" finds nothing.
 */
export const Iso2DefaultCountryCode: Readonly<Partial<Record<string, string>>> = Object.freeze(
  Object.assign(Object.create(null) as Partial<Record<string, string>>, {
    en: 'US',
    zh: 'CN',
    vi: 'VN',
    mn: 'MN',
    ru: 'RU',
    ko: 'KR',
    ja: 'JP',
    es: 'ES',
    ar: 'AR',
    th: 'TH',
    my: 'MM',
    ms: 'MY',
    km: 'KH',
  }),
);

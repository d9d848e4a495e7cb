import { type DialCode, Iso2DefaultCountryCode } from '@/data/models';
import { currentLanguage } from '@/kit/i18n';

/** A country and its dial code, both present or both absent. */
export interface CountryCodeData {
  /** Two-letter code as the dial-code list writes it, e.g. "CN". */
  country?: string;
  /** Dial code with its leading plus sign, e.g. "+86". */
  code?: string;
}

/** The value of the e-mail-or-phone field. */
export interface PhoneOrEmailValue extends CountryCodeData {
  /** The text shown in the field. */
  phoneOrEmail?: string;
}

const FALLBACK_LANGUAGE = 'en';

/** Server lists write some codes in lower case ("vn"); a country is the same in either. */
export function isSameCountry(a: string | undefined, b: string | undefined): boolean {
  return a !== undefined && b !== undefined && a.toUpperCase() === b.toUpperCase();
}

export function findCountry(list: readonly DialCode[], iso2: string | undefined): DialCode | undefined {
  return list.find((entry) => isSameCountry(entry.iso2, iso2));
}

/** The language's default country when the list has it, else the list's first entry. */
export function defaultCountryCodeData(list: readonly DialCode[], language: string): CountryCodeData {
  const iso2 = Iso2DefaultCountryCode[language] ?? Iso2DefaultCountryCode[FALLBACK_LANGUAGE];
  const entry = findCountry(list, iso2) ?? list[0];
  return entry ? { country: entry.iso2, code: entry.dialCode } : {};
}

/** A value that names a country or a code stays as it is; otherwise the language's default. */
export function getCountryCodeData(
  list: readonly DialCode[],
  value?: PhoneOrEmailValue,
  language?: string,
): PhoneOrEmailValue {
  if (value && (value.code || value.country)) return value;
  return defaultCountryCodeData(list, language || currentLanguage() || FALLBACK_LANGUAGE);
}

/** The first country of the list with that dial code ("+1" finds Canada before the United States). */
export function getCountryCodeDataFromPhoneCountryCode(
  list: readonly DialCode[],
  dialCode: string | undefined,
): CountryCodeData {
  if (!dialCode) return {};
  const entry = list.find((candidate) => candidate.dialCode === dialCode);
  return entry ? { country: entry.iso2, code: entry.dialCode } : {};
}

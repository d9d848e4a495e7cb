import type { DialCode } from '@/data/models';
import { defaultCountryCodeData, type PhoneOrEmailValue } from './countryCodeData';

/** "phoneOrEmail" takes either; "phone" only digits; "email" never shows the dial code. */
export type EmailPhoneInputType = 'phoneOrEmail' | 'phone' | 'email';

export const MAX_ACCOUNT_LENGTH = 256;

const DIGITS_ONLY = /^\d+$/;

export interface TextChange {
  value: PhoneOrEmailValue;
  /** Whether the field now holds digits alone, which shows the dial-code selector. */
  digitsOnly: boolean;
}

function withCountry(
  value: PhoneOrEmailValue,
  list: readonly DialCode[],
  language: string,
): PhoneOrEmailValue {
  if (value.code || value.country) return value;
  return { ...value, ...defaultCountryCodeData(list, language) };
}

/**
 * The field's value after the user changed its text, or null when the change is refused (a
 * phone field takes digits alone). Blanks at either end are dropped on every change.
 */
export function valueAfterTextChange(
  previous: PhoneOrEmailValue,
  text: string,
  type: EmailPhoneInputType,
  list: readonly DialCode[],
  language: string,
): TextChange | null {
  if (type === 'phone') {
    if (text !== '' && !DIGITS_ONLY.test(text)) return null;
    return { value: withCountry({ ...previous, phoneOrEmail: text }, list, language), digitsOnly: true };
  }
  const trimmed = text.trim();
  if (DIGITS_ONLY.test(trimmed)) {
    return {
      value: withCountry({ ...previous, phoneOrEmail: trimmed }, list, language),
      digitsOnly: true,
    };
  }
  return { value: { phoneOrEmail: trimmed }, digitsOnly: false };
}

/** After a language switch, a value with a country takes the new language's default. */
export function valueAfterLanguageChange(
  value: PhoneOrEmailValue,
  type: EmailPhoneInputType,
  list: readonly DialCode[],
  language: string,
): PhoneOrEmailValue | null {
  if (type === 'email' || !value.country) return null;
  const { country: _country, code: _code, ...text } = value;
  return { ...text, ...defaultCountryCodeData(list, language) };
}

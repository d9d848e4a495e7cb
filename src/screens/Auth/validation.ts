// The e-mail, phone and password tests of sign-in and registration.
import { isPhoneAccount } from '@/services/login';

/** 8 or more characters on one line, at least one digit and at least one other character. */
export const passwordValidationRegex = /^(?=.*\d)(?=.*\D).{8,}$/i;

/**
 * A dotted local part without the marks <>()[]\.,;:@" and blanks, or any quoted text; then an
 * IPv4 address in brackets, or dotted labels ending in two or more letters.
 */
export const emailRegex =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/i;

/** Registration's phone field: the national number alone, 8 to 12 digits. */
export const phoneValidationRegex = /^\d{8,12}$/i;

const LEADING_UNDERSCORE = /^_/;

export const Validation = {
  isEmail: (text: string | null | undefined): boolean =>
    typeof text === 'string' && text !== '' && emailRegex.test(text.toLowerCase().trim()),
  startsWithUnderScore: (text: string): boolean => LEADING_UNDERSCORE.test(text),
  isPhoneNumberRegister: (text: string): boolean => phoneValidationRegex.test(text),
  isPasswordValid: (text: string): boolean => passwordValidationRegex.test(text),
  /** Sign-in's phone account, the dial code in front: the test the login stores its type by. */
  isPhoneNum: isPhoneAccount,
} as const;

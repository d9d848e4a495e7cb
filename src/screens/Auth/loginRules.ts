import { i18n } from '@/kit/i18n';
import type { PhoneOrEmailValue } from './countryCodeData';
import { Validation } from './validation';

/** Passes with at least one character; else the translated message. */
export function validateEmpty(value: PhoneOrEmailValue | undefined): true | string {
  return value?.phoneOrEmail ? true : i18n.t('common.errors.accountIsEmpty');
}

/** Whether the field holds an e-mail address or a phone number, tested without the dial code. */
export function isWholeAccount(value: PhoneOrEmailValue | undefined): boolean {
  const text = value?.phoneOrEmail ?? '';
  return Validation.isEmail(text) || Validation.isPhoneNum(text);
}

/** An e-mail address or a phone number, tested without the dial code. */
export function validateEmailPhone(value: PhoneOrEmailValue | undefined): true | string {
  return isWholeAccount(value) ? true : i18n.t('common.errors.invalidAccount');
}

/** The account the token request names: a phone number with its dial code in front. */
export function accountOf(value: PhoneOrEmailValue): string {
  const text = value.phoneOrEmail ?? '';
  return value.code ? `${value.code}${text}` : text;
}

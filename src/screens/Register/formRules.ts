import { RegistrationMode } from '@/core/constants';
import { i18n } from '@/kit/i18n';
import { type PhoneOrEmailValue, Validation } from '@/screens/Auth';
import type { InvitationRecord } from '@/services/invitations';

/** What an invitation decides about the form's e-mail and phone fields. */
export interface RegistrationFacts {
  isKorea: boolean;
  registrationMode?: number;
  enablePhoneRegistration: boolean;
  /** Only in Korea, under the modes Phone and Both. */
  phoneRequired: boolean;
  /** Only the label's mark; the rules below decide what passes. */
  emailMarkedRequired: boolean;
  phoneShown: boolean;
  /** The invitation came with the id: its field is filled in and locked. */
  hasEmail: boolean;
  hasPhone: boolean;
}

export function registrationFacts(invitation: InvitationRecord): RegistrationFacts {
  const isKorea = invitation.countryCode?.toLowerCase() === 'kr';
  const mode = invitation.registrationMode;
  const enablePhoneRegistration = invitation.enablePhoneRegistration === true;
  const emailByMode = mode === RegistrationMode.Email || mode === RegistrationMode.Both;
  const phoneRequired = isKorea && (mode === RegistrationMode.Phone || mode === RegistrationMode.Both);
  return {
    isKorea,
    registrationMode: mode,
    enablePhoneRegistration,
    phoneRequired,
    emailMarkedRequired: (isKorea && emailByMode) || !enablePhoneRegistration,
    phoneShown: enablePhoneRegistration || phoneRequired,
    hasEmail: Boolean(invitation.email),
    hasPhone: Boolean(invitation.phone),
  };
}

const requiredMessage = (labelKey: string) =>
  i18n.t('common.error.input.required', { name: i18n.t(labelKey) });

export function nameValidation(value: string): true | string {
  return value.trim() === '' ? requiredMessage('common.name') : true;
}

/**
 * The e-mail on its trimmed text. Without phone registration an empty e-mail is refused: the
 * verification step could never be passed without one.
 */
export function emailValidation(value: string, phoneNumber: string, facts: RegistrationFacts): true | string {
  const email = value.trim();
  if (email !== '') {
    if (!Validation.isEmail(email)) return i18n.t('common.errors.invalidUsername');
    if (Validation.startsWithUnderScore(email)) return i18n.t('registerNew.email.underscoreErr');
    return true;
  }
  const mode = facts.registrationMode;
  if (facts.isKorea && (mode === RegistrationMode.Email || mode === RegistrationMode.Both)) {
    return i18n.t('registerNew.form.emailReq');
  }
  if (facts.enablePhoneRegistration) {
    return phoneNumber.trim() === '' ? i18n.t('registerNew.form.atLeastOneReq') : true;
  }
  return i18n.t('registerNew.form.emailReq');
}

/** The phone field's number, trimmed; the e-mail as entered. */
export function phoneValidation(
  value: PhoneOrEmailValue | undefined,
  email: string,
  facts: RegistrationFacts,
): true | string {
  const number = (value?.phoneOrEmail ?? '').trim();
  if (number === '' && email === '') return i18n.t('registerNew.form.atLeastOneReq');
  if (number === '' && facts.phoneRequired) return i18n.t('registerNew.form.phoneReq');
  if (number !== '' && !Validation.isPhoneNumberRegister(number)) return i18n.t('registerNew.phone.format');
  return true;
}

export function passwordValidation(value: string): true | string {
  const password = value.trim();
  if (password === '') return requiredMessage('common.password');
  return Validation.isPasswordValid(password) ? true : i18n.t('registerNew.password.requirements');
}

/** The confirmation equals the password as entered, trailing blanks and all. */
export function passwordMatch(value: string, password: string): true | string {
  if (value.trim() === '') return requiredMessage('common.confirmPassword');
  return value === password ? true : i18n.t('common.error.pwddiff');
}

export type BasicField = 'name' | 'englishName' | 'email' | 'phone' | 'password' | 'confirmPassword';

/** Where the return key of a field moves on to; the confirmation's runs Next instead. */
export function nextField(from: BasicField, facts: RegistrationFacts): BasicField | undefined {
  switch (from) {
    case 'name':
      return 'englishName';
    case 'englishName':
      if (facts.hasEmail && facts.hasPhone) return 'password';
      if (facts.hasEmail) return facts.phoneShown ? 'phone' : 'password';
      return 'email';
    case 'email':
      if (facts.hasPhone) return 'password';
      return facts.enablePhoneRegistration ? 'phone' : 'password';
    case 'phone':
      return 'password';
    case 'password':
      return 'confirmPassword';
    default:
      return undefined;
  }
}

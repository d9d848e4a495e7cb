import { RegistrationMode } from '@/core/constants';

/** The verification tab's record, made afresh each time the tab shows. */
export interface VerificationStatus {
  /** The e-mail still awaits verification. */
  email: boolean;
  phone: boolean;
  emailIsDelete: boolean;
  phoneIsDelete: boolean;
  isPhoneVerificationEnable: boolean;
  emailAndPhoneAreNonEmpty: boolean;
  isEmailVerified: boolean;
  isPhoneVerified: boolean;
}

/** Whether Submit may create the account, given which ids were entered. */
export function canSubmit(
  status: VerificationStatus,
  { emailEntered, phoneEntered }: { emailEntered: boolean; phoneEntered: boolean },
): boolean {
  const { isEmailVerified, isPhoneVerified, emailIsDelete, phoneIsDelete } = status;
  if (!status.isPhoneVerificationEnable) return isEmailVerified;
  return (
    (isEmailVerified && isPhoneVerified) ||
    (isEmailVerified && (phoneIsDelete || !phoneEntered)) ||
    (isPhoneVerified && (emailIsDelete || !emailEntered))
  );
}

const MANDATORY_BY_MODE: Readonly<Record<'email' | 'phone', readonly number[]>> = {
  email: [RegistrationMode.Email, RegistrationMode.Both],
  phone: [RegistrationMode.Phone, RegistrationMode.Both],
};

/** In Korea an id that the registration mode makes mandatory cannot be deleted. */
export function isDeleteButtonDisabled(
  loginId: 'email' | 'phone',
  { isKorea, registrationMode }: { isKorea: boolean; registrationMode?: number },
): boolean {
  return isKorea && registrationMode !== undefined && MANDATORY_BY_MODE[loginId].includes(registrationMode);
}

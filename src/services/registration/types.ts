import type { LoginIdType } from '@/core/constants';

/** The basic information the form keeps once Next succeeded. */
export interface UserModel {
  userName: string;
  englishName: string;
  password: string;
  /** Lower-cased and trimmed; empty when none was entered. */
  email: string;
  /** The national number; empty when none was entered. */
  phone: string;
  /** The dial code selected in the phone field, if any. */
  phoneCountryCode?: string;
  invitationCodeId: string;
}

/** Login ids the parent removed in the verification step; the account is made without them. */
export interface DeleteFlags {
  isEmailDelete: boolean;
  isPhoneDelete: boolean;
}

/** A login id whose code the server accepted. */
export interface CodeVerificationRecord {
  loginIdType: LoginIdType;
  /** The e-mail, or the dial code followed by the national number. */
  loginId: string;
  verificationCodeId: number;
  verificationCode: string;
}

/** The account request: all sixteen fields, in this order, absent values as null. */
export interface RegisterParentRequest {
  userName: string;
  englishName: string;
  password: string;
  email: string | null;
  phone: string | null;
  phoneCountryCode: string | null;
  invitationCode: string;
  invitationCodeId: string;
  confirmEmail: boolean | null;
  confirmPhone: boolean | null;
  verificationCodeId: number;
  verificationCode: string | null;
  emailVerificationCodeId: number;
  emailVerificationCode: string | null;
  phoneVerificationCodeId: number;
  phoneVerificationCode: string | null;
}

/** What the uniqueness check answers: false for an id an account already has. */
export interface LoginUniqueness {
  isValidEmail?: boolean;
  isValidPhone?: boolean;
}

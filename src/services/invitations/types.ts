import type { InvitationChannel, InvitationCodeStatus, InvitationStatus } from '@/core/constants';

/** The learner an invitation names, as the admin service sends it. */
export interface InvitedStudent {
  id?: string;
  name?: string;
  englishName?: string;
  /** Local date and time text. */
  birthday?: string | null;
}

/** The invitation behind a code, as the admin service sends it; the registration form reads it. */
export interface InvitationRecord {
  id: string;
  code: string;
  invitationStatus?: InvitationStatus | number;
  /** The country of the invitation's region, in any case ("KR" or "kr" is Korea). */
  countryCode?: string | null;
  email?: string | null;
  /** Possibly with its dial code in front. */
  phone?: string | null;
  phoneCountryCode?: string | null;
  isManualInvitation?: boolean;
  invitationChannel?: InvitationChannel | number;
  student?: InvitedStudent | null;
  schoolClass?: { id?: string } | null;
  enablePhoneRegistration?: boolean;
  /** `RegistrationMode`; only Korea consults it. */
  registrationMode?: number;
}

/** What the code validation answers. */
export interface CodeValidation {
  status?: InvitationCodeStatus | number;
  tenantId?: number | null;
}

/** A user found by login id; it lives only as long as the request that needs it. */
export interface UserByLoginId {
  id: string;
  email?: string | null;
  phone?: string | null;
  name?: string | null;
  enableSendMail?: boolean;
  disabled?: boolean;
}

/** A child of the parent who is in no class now. */
export interface DormantChild {
  studentId: string;
  studentName: string;
  studentEnglishName: string;
  className: string;
  avatar?: string | null;
}

/** What the add-child screens hand on: the code and the invitation's child, if any. */
export interface ChildParams {
  invitationCode: string;
  name: string;
  englishName: string;
  /** The invitation's birthday text; absent when it has none. */
  birthday?: string;
}

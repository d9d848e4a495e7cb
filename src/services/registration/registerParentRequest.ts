import type { InvitationRecord } from '@/services/invitations';
import type { CodeVerificationRecord, DeleteFlags, RegisterParentRequest, UserModel } from './types';

type Invitation = Pick<InvitationRecord, 'id' | 'code' | 'email' | 'phone' | 'isManualInvitation'>;

/** Whether an id needs no confirmation of its own: null without the id or without the invitation's kind. */
function confirmed(value: string | null, isManual: boolean | undefined, carried: boolean): boolean | null {
  if (value === null || value === '' || isManual === undefined) return null;
  return isManual && carried;
}

/** The code fields of an id: none for a manual invitation's own id, else the accepted code's. */
function codeFields(fromInvitation: boolean, record: CodeVerificationRecord | undefined) {
  if (fromInvitation) return { id: 0, code: null };
  return { id: record?.verificationCodeId ?? 0, code: record?.verificationCode ?? null };
}

/** The account request from the invitation, the form's values, its delete flags and the accepted codes. */
export function buildRegisterParentRequest(
  invitation: Invitation,
  user: UserModel,
  { isEmailDelete, isPhoneDelete }: DeleteFlags,
  emailRecord?: CodeVerificationRecord,
  phoneRecord?: CodeVerificationRecord,
): RegisterParentRequest {
  const email = isEmailDelete ? null : user.email;
  const phone = isPhoneDelete ? null : user.phone;
  const manual = invitation.isManualInvitation;
  const hasEmail = Boolean(invitation.email);
  const hasPhone = Boolean(invitation.phone);
  const emailCode = codeFields(manual === true && hasEmail, emailRecord);
  const phoneCode = codeFields(manual === true && hasPhone, phoneRecord);
  return {
    userName: user.userName,
    englishName: user.englishName,
    password: user.password,
    email,
    phone,
    phoneCountryCode: isPhoneDelete || !user.phoneCountryCode ? null : user.phoneCountryCode,
    invitationCode: invitation.code,
    invitationCodeId: invitation.id,
    confirmEmail: confirmed(email, manual, hasEmail),
    confirmPhone: confirmed(phone, manual, hasPhone),
    verificationCodeId: 0,
    verificationCode: null,
    emailVerificationCodeId: emailCode.id,
    emailVerificationCode: emailCode.code,
    phoneVerificationCodeId: phoneCode.id,
    phoneVerificationCode: phoneCode.code,
  };
}

/** The account request's rejections that have a message of their own. */
const REJECTION_MESSAGES: Readonly<Record<string, string>> = {
  '435': 'registerNew.passwordRule',
  '445': 'registerNew.loginId.exists',
  '800': 'registerNew.verification.invalid',
};

/** The warning message for a rejected account request. */
export function registerFailureMessage(rejection: unknown): string {
  const key = typeof rejection === 'number' || typeof rejection === 'string' ? String(rejection) : '';
  return Object.hasOwn(REJECTION_MESSAGES, key)
    ? REJECTION_MESSAGES[key]
    : 'registerNew.form.somethingWentWrong';
}

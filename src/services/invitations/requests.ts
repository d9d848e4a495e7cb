import { InvitationCodeStatus, InvitationStatus, InvitationType, type LoginIdType } from '@/core/constants';
import { i18n } from '@/kit/i18n';
import { accountService, adminService, adminServiceV2 } from '@/services/clients';
import { AccountServiceEndpoint, AdminServiceEndpoint } from '@/services/endpoints';
import type { CodeValidation, DormantChild, InvitationRecord, UserByLoginId } from './types';

/** The failures a code's status stands for; any other status passes. */
const CODE_STATUS_FAILURES: Readonly<Record<number, string>> = {
  [InvitationCodeStatus.Invalid]: 'invitation.incorrectCode',
  [InvitationCodeStatus.Expired]: 'invitation.codeExpired',
  [InvitationCodeStatus.AlreadyApplied]: 'invitation.usedCode',
};

/** The e-mail-bound failure, already translated: it names the address. */
export function specifiedUserFailure(invitation: InvitationRecord): string {
  return i18n.t('invitation.specifiedUser', { email: invitation.email ?? '' });
}

/** Checks a code as a parent's invitation; rejects with the failure its status stands for. */
export async function isValidCode(code: string): Promise<CodeValidation | null | undefined> {
  const answer = await adminServiceV2.post<CodeValidation | null | undefined>(
    AdminServiceEndpoint.INVITATION_CODE_VALIDATION,
    { code, invitationTypes: [InvitationType.parent] },
  );
  const status = answer?.status;
  if (typeof status === 'number' && Object.hasOwn(CODE_STATUS_FAILURES, status)) {
    throw CODE_STATUS_FAILURES[status];
  }
  return answer;
}

/** Why an invitation cannot be used by its status, or nothing when it can (`Binding`). */
export function invitationStatusFailure(invitation: InvitationRecord): string | undefined {
  switch (invitation.invitationStatus) {
    case InvitationStatus.Binding:
      return undefined;
    case InvitationStatus.SpecifiedUser:
      return specifiedUserFailure(invitation);
    default:
      // "Error" and statuses this app does not know alike.
      return 'invitation.errorCode';
  }
}

/** The invitation behind a code; with `check`, one that may not be used is refused. */
export async function getInvitationCode(code: string, check: boolean): Promise<InvitationRecord> {
  const invitation = await adminService.get<InvitationRecord>(
    AdminServiceEndpoint.GET_INVITATIONS_BY_CODE(code),
  );
  const failure = check ? invitationStatusFailure(invitation) : undefined;
  if (failure !== undefined) throw failure;
  return invitation;
}

export function getUserByLoginId(loginId: string, type: LoginIdType): Promise<UserByLoginId | null> {
  return accountService.get<UserByLoginId | null>(AccountServiceEndpoint.GET_USER_BY_LOGIN_ID(loginId, type));
}

export function consumeManualInvitationCode(
  invitation: InvitationRecord,
  user: UserByLoginId,
): Promise<unknown> {
  return adminService.post(AdminServiceEndpoint.CONSUME_MANUAL_INVITATION_CODE(invitation.id), {
    codeId: invitation.id,
    consumerId: user.id,
    email: user.email,
    phone: user.phone,
    name: user.name,
    sendEmail: user.enableSendMail,
  });
}

export function bindingManualInvitation(parentId: string, invitationCodeId: string): Promise<unknown> {
  return accountService.post(AccountServiceEndpoint.BINDING_MANUAL_INVITATION_CODE(parentId), {
    invitationCodeId,
    invitationCodeType: InvitationType.parent,
    id: parentId,
  });
}

/** The child data of a registration; a birthday not given travels as null. */
export interface ChildData {
  name: string;
  englishName: string;
  birthday: string | null;
}

export interface ManualChildBody {
  parentId: string;
  invitationCodeId: string;
  studentId: string;
  schoolClassId: string;
  studentName?: string;
  englishName?: string;
  birthday?: string | null;
  updateStudentInfo?: true;
}

export function registerManualInvitation(body: ManualChildBody): Promise<unknown> {
  return adminService.post(AdminServiceEndpoint.REGISTER_NEW_CHILD_MANUAL, body);
}

export function registerNewChild(
  parentId: string,
  body: ChildData & { invitationCodeId: string; schoolClassId?: string },
): Promise<unknown> {
  return adminService.post(AdminServiceEndpoint.REGISTER_NEW_CHILD(parentId), {
    name: body.name,
    englishName: body.englishName,
    invitationCodeId: body.invitationCodeId,
    schoolClassId: body.schoolClassId,
    birthday: body.birthday,
  });
}

export interface LinkChildBody {
  studentId: string;
  schoolClassId?: string;
  invitationCodeId: string;
  codeLinkedStudentId?: string;
}

export function linkExistingChild(body: LinkChildBody): Promise<unknown> {
  return adminService.post(AdminServiceEndpoint.LINK_CHILD, body);
}

/** The parent's dormant children; failures reach the caller. */
export async function getDisabledStudents({ parentId }: { parentId: string }): Promise<DormantChild[]> {
  const answer = await adminService.get<DormantChild[] | null>(
    AdminServiceEndpoint.GET_DISABLED_STUDENTS(parentId),
  );
  return Array.isArray(answer) ? answer : [];
}

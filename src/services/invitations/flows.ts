import type { QueryClient } from '@tanstack/react-query';
import { Tenant } from '@/core/config';
import { InvitationChannel, InvitationStatus, LoginIdType } from '@/core/constants';
import { NavigationService } from '@/core/navigation';
import { formatDateWithTime } from '@/core/utils';
import type { LoginUser } from '@/data/storage';
import { updateBaseURLsForServices } from '@/services/clients';
import { syncSettings } from '@/services/settings';
import { studentListKey } from '@/services/students';
import {
  bindingManualInvitation,
  consumeManualInvitationCode,
  getDisabledStudents,
  getInvitationCode,
  getUserByLoginId,
  isValidCode,
  linkExistingChild,
  registerManualInvitation,
  registerNewChild,
  specifiedUserFailure,
} from './requests';
import type { ChildParams, CodeValidation, DormantChild, InvitationRecord } from './types';

const TENANT_IDS: ReadonlySet<number> = new Set(Object.values(Tenant));

/** The tenant a code names by its first character, a digit that is a tenant id ("3…" Russia). */
export function getTenantId(code: string): number | null {
  const first = code.charAt(0);
  if (!/^\d$/.test(first)) return null;
  const digit = Number(first);
  return TENANT_IDS.has(digit) ? digit : null;
}

/** The tenant a validation answer names, if it names one. */
function answeredTenant(answer: CodeValidation): number | null {
  return typeof answer.tenantId === 'number' ? answer.tenantId : null;
}

/**
 * A manual invitation issued to the e-mail or phone of an existing account is spent on that
 * account. The user found lives only for the request that consumes the code.
 */
async function consumeForInvitedUser(invitation: InvitationRecord): Promise<void> {
  if (!invitation.isManualInvitation || (!invitation.email && !invitation.phone)) return;
  const byPhone = invitation.invitationChannel === InvitationChannel.Phone;
  const loginId = byPhone ? invitation.phone : invitation.email;
  if (!loginId) return;
  const user = await getUserByLoginId(loginId, byPhone ? LoginIdType.Phone : LoginIdType.Email);
  if (user && !user.disabled) await consumeManualInvitationCode(invitation, user);
}

/**
 * A new parent's code: the clients are pointed at its tenant (the global servers for a code of
 * none), the code checked and its invitation looked up; the registration form opens with the
 * invitation.
 */
export async function checkInvitationCode(code: string): Promise<InvitationRecord> {
  const codeTenant = getTenantId(code);
  // Also a code of no tenant: a code typed earlier in this registration may have pointed the
  // clients at its own tenant's servers.
  updateBaseURLsForServices({ tenant: codeTenant });
  const answer = await isValidCode(code);
  // Without an answer there is no tenant to register in.
  if (typeof answer !== 'object' || answer === null) throw 'invitation.errorCode';
  const tenant = answeredTenant(answer);
  if (tenant !== null && tenant !== codeTenant) updateBaseURLsForServices({ tenant });
  const invitation = await getInvitationCode(code, true);
  await consumeForInvitedUser(invitation);
  NavigationService.navigateWhenAllowed('RegisterFormScreen', { invitationData: invitation });
  return invitation;
}

/** What the add-child screens hand on, from the invitation's student. */
export function childParamsOf(invitationCode: string, invitation: InvitationRecord): ChildParams {
  const student = invitation.student;
  return {
    invitationCode,
    name: student?.name ?? '',
    englishName: student?.englishName ?? '',
    ...(student?.birthday ? { birthday: student.birthday } : {}),
  };
}

type Parent = Pick<LoginUser, 'id' | 'email' | 'phone'>;

const present = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** Whether the parent is the one a bound manual invitation names: e-mail or phone, exactly. */
function isInvitedParent(invitation: InvitationRecord, parent: Parent): boolean {
  return (
    (present(parent.email) && parent.email === invitation.email) ||
    (present(parent.phone) && parent.phone === invitation.phone)
  );
}

/** Whether a manual invitation is this parent's to use (`shouldBindInvitation`). */
export function shouldBindInvitation(invitation: InvitationRecord, parent: Parent): boolean {
  if (invitation.invitationStatus === InvitationStatus.Binding) return true;
  return (
    invitation.invitationStatus === InvitationStatus.SpecifiedUser && isInvitedParent(invitation, parent)
  );
}

/** Why a manual invitation is not this parent's, or nothing when it is. */
export function manualInvitationFailure(invitation: InvitationRecord, parent: Parent): string | undefined {
  const otherEmail = present(parent.email) && parent.email !== invitation.email;
  const otherPhone = present(parent.phone) && parent.phone !== invitation.phone;
  if (invitation.invitationStatus === InvitationStatus.SpecifiedUser && (otherEmail || otherPhone)) {
    return specifiedUserFailure(invitation);
  }
  if (invitation.invitationStatus === InvitationStatus.Error) return 'invitation.errorCode';
  return shouldBindInvitation(invitation, parent) ? undefined : 'invitation.incorrectCode';
}

/** The home fetches the parent's learners again when it shows. */
function refreshLearners(queryClient: QueryClient, parentId: string): void {
  void queryClient.invalidateQueries({ queryKey: studentListKey(parentId) });
  NavigationService.navigateWhenAllowed('ChildrenScreen');
}

export interface ChildInvitationInput {
  invitationCode: string;
  parent: Parent;
  /** The parent's learners stored so far. */
  students: readonly { id: string }[];
}

/** A manual invitation of a parent without dormant children: bound if need be, then its child registered. */
async function handleManualInvitationFlow(
  invitation: InvitationRecord,
  { parent, students }: ChildInvitationInput,
  queryClient: QueryClient,
): Promise<void> {
  const failure = manualInvitationFailure(invitation, parent);
  if (failure !== undefined) throw failure;
  if (invitation.invitationStatus === InvitationStatus.Binding) {
    await bindingManualInvitation(parent.id, invitation.id);
  }
  await registerManualInvitation({
    parentId: parent.id,
    invitationCodeId: invitation.id,
    studentId: invitation.student?.id ?? '',
    schoolClassId: invitation.schoolClass?.id ?? '',
  });
  await syncSettings(
    students.map((student) => student.id),
    parent.id,
  );
  refreshLearners(queryClient, parent.id);
}

/** A signed-in parent's code: on to the choice, the new child's form, or a manual invitation's child. */
export async function checkChildInvitationCode(
  input: ChildInvitationInput,
  queryClient: QueryClient,
): Promise<void> {
  const { invitationCode, parent } = input;
  await isValidCode(invitationCode);
  const hasDormantChildren = (await getDisabledStudents({ parentId: parent.id })).length > 0;
  const invitation = await getInvitationCode(invitationCode, hasDormantChildren);
  const params = childParamsOf(invitationCode, invitation);
  if (hasDormantChildren) NavigationService.navigateWhenAllowed('RegisterOrLinkChild', params);
  else if (invitation.isManualInvitation) await handleManualInvitationFlow(invitation, input, queryClient);
  else NavigationService.navigateWhenAllowed('RegisterChildScreen', params);
}

export interface LinkChildInput {
  invitationCode: string;
  studentIndex: number;
  students: readonly DormantChild[];
  parentId: string;
}

/** One of the parent's dormant children joins the class of the code. */
export async function linkDormantChild(
  { invitationCode, studentIndex, students, parentId }: LinkChildInput,
  queryClient: QueryClient,
): Promise<void> {
  await isValidCode(invitationCode);
  const invitation = await getInvitationCode(invitationCode, false);
  await linkExistingChild({
    studentId: students[studentIndex].studentId,
    schoolClassId: invitation.schoolClass?.id,
    invitationCodeId: invitation.id,
    ...(invitation.isManualInvitation ? { codeLinkedStudentId: invitation.student?.id ?? '' } : {}),
  });
  refreshLearners(queryClient, parentId);
}

export interface NewChildInput {
  invitationCode: string;
  parentId: string;
  name: string;
  englishName: string;
  birthday: Date | null;
}

/** Trimmed names and the birthday in local time to the minute, or null. */
export function childDataOf({
  name,
  englishName,
  birthday,
}: Pick<NewChildInput, 'name' | 'englishName' | 'birthday'>) {
  return {
    name: name.trim(),
    englishName: englishName.trim(),
    birthday: birthday ? formatDateWithTime(birthday) : null,
  };
}

/** A new child in the class of the code; a manual invitation's own student with these details. */
export async function submitChildInvitation(input: NewChildInput, queryClient: QueryClient): Promise<void> {
  const { invitationCode, parentId } = input;
  await isValidCode(invitationCode);
  const invitation = await getInvitationCode(invitationCode, false);
  const child = childDataOf(input);
  const schoolClassId = invitation.schoolClass?.id;
  if (invitation.isManualInvitation) {
    await registerManualInvitation({
      parentId,
      invitationCodeId: invitation.id,
      studentId: invitation.student?.id ?? '',
      schoolClassId: schoolClassId ?? '',
      studentName: child.name,
      englishName: child.englishName,
      birthday: child.birthday,
      updateStudentInfo: true,
    });
  } else {
    await registerNewChild(parentId, { ...child, invitationCodeId: invitation.id, schoolClassId });
  }
  refreshLearners(queryClient, parentId);
}

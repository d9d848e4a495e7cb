// Invitation codes: a new parent's code before registration, and a signed-in parent's codes
// that add a new child, link a dormant one or bind a manual invitation.
export {
  type ChildInvitationInput,
  childDataOf,
  childParamsOf,
  getTenantId,
  type LinkChildInput,
  manualInvitationFailure,
  type NewChildInput,
  shouldBindInvitation,
} from './flows';
export {
  useCheckChildInvitationCode,
  useCheckInvitationCode,
  useLinkExistingChild,
  useSubmitChildInvitation,
} from './hooks';
export { getDisabledStudents, getInvitationCode, invitationStatusFailure, isValidCode } from './requests';
export type {
  ChildParams,
  CodeValidation,
  DormantChild,
  InvitationRecord,
  InvitedStudent,
  UserByLoginId,
} from './types';

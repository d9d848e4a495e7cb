/*
 * Builds the relative paths of the admin and learning-objective services. Fixed paths are plain
 * strings, while those with ids go through `pathOf`, which percent-encodes each value and throws
 * on an empty one, "." or "..". Callers therefore pass raw values; encoding them first would
 * escape them twice.
 */
import { type PathValue, pathOf } from './pathOf';

/** Admin service (`adminService` unless noted). */
export const AdminServiceEndpoint = {
  /** `adminServiceV2`. */
  INVITATION_CODE_VALIDATION: 'invitationcodes/parentvalidation',
  GET_INVITATIONS_BY_CODE: (code: PathValue) => pathOf`invitationcodes/${code}`,
  CONSUME_MANUAL_INVITATION_CODE: (codeId: PathValue) => pathOf`invitationcodes/${codeId}/consumemanual`,
  // An absent or empty `updateTime` drops the whole query, since `pathOf` would refuse the empty
  // text. With "p1" and "2026-01-02T03:04:05.678" the result is
  // `app/parents/p1/children?updateTime=2026-01-02T03%3A04%3A05.678`.
  FETCH_STUDENTS_PARENT_ROLE: (parentId: PathValue, updateTime?: PathValue | null) =>
    updateTime === undefined || updateTime === null || updateTime === ''
      ? pathOf`app/parents/${parentId}/children`
      : pathOf`app/parents/${parentId}/children?updateTime=${updateTime}`,
  FETCH_STUDENTS_STUDENT_ROLE: (studentId: PathValue) => pathOf`app/students/${studentId}`,
  GET_PARENT_UNIT_WITH_VERSION_GROUP: (parentId: PathValue) => pathOf`parents/${parentId}/accessunit`,
  // Yields the same path as `FETCH_STUDENTS_STUDENT_ROLE`, so a change of route has to be made in
  // both.
  SYNC_CURRENT_STUDENT: (studentId: PathValue) => pathOf`app/students/${studentId}`,
  /** Multipart form. */
  UPLOAD_STUDENT_AVATAR: (studentId: PathValue) => pathOf`students/${studentId}/avatar`,
  UPDATE_STUDENT_INFO: 'parents/editchild',
  REGISTER_NEW_CHILD: (parentId: PathValue) => pathOf`parents/${parentId}/childtoparent`,
  REGISTER_NEW_CHILD_MANUAL: 'parents/LinkManualChild',
  GET_DISABLED_STUDENTS: (parentId: PathValue) => pathOf`parents/${parentId}/GetDormantChildren`,
  EASY_LOGIN_ALLOWED: 'resources/IsEasyLoginAllowed',
  LINK_CHILD: 'parents/LinkChild',
  CHECK_ACCESS_TO_CONVERSATION: (studentId: PathValue) => pathOf`talktime/access/student/${studentId}`,
  SEND_MILESTONE_ALERT: 'parents/milestone-alert',
} as const;

/** Learning-objective service (`zentriService`). */
export const ZentriServiceEndpoint = {
  // Unit 0 is accepted, because it becomes the text "0" and not an empty segment.
  GET_STUDENT_FAILED_OBJECTIVE: (studentId: PathValue, unit: PathValue) =>
    pathOf`session/${studentId}/objectives/${unit}`,
  MARK_OBJECTVIE_CONTENT_CONSUMED: (studentId: PathValue, unit: PathValue) =>
    pathOf`session/${studentId}/consume/${unit}`,
} as const;

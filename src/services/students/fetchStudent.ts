import { VTMessageCode } from '@/core/codes';
import { formatDate } from '@/core/utils';
import { Student } from '@/data/models';
import { isStudentUser, type LoginUser } from '@/data/storage';
import { showWarning } from '@/kit/popups';
import { adminService, type RequestOptions } from '@/services/clients';
import { AdminServiceEndpoint } from '@/services/endpoints';
import { logout } from '@/services/logout';
import { fetchParentAvatar } from './parentAvatar';

type LearnerRecord = Record<string, unknown>;

function isRecord(value: unknown): value is LearnerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const unitOf = (record: LearnerRecord): number => Number(record.unit ?? 0) || 0;

/** The main curriculum's learners: a unit of its own, or none yet in the main curriculum. */
function isMainCurriculumLearner(record: LearnerRecord): boolean {
  const unit = unitOf(record);
  return unit > 0 || (unit === 0 && record.curriculumType === 0);
}

/** A date text, or a finite number of milliseconds since 1970. */
const isTimeValue = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** The login user's update time as the children request sends it; none for an empty or unreadable one. */
function updateTimeQuery(user: LoginUser): string | undefined {
  const value: unknown = user.updateTime;
  if (!isTimeValue(value)) return undefined;
  try {
    return formatDate(value);
  } catch {
    return undefined;
  }
}

/**
 * The server's reply that lists the user's learners: a parent's children, or a student's own
 * record. Nothing is stored.
 */
export async function requestLearners(user: LoginUser, options: RequestOptions = {}): Promise<unknown> {
  const path = isStudentUser(user)
    ? AdminServiceEndpoint.FETCH_STUDENTS_STUDENT_ROLE(user.id)
    : AdminServiceEndpoint.FETCH_STUDENTS_PARENT_ROLE(user.id, updateTimeQuery(user));
  return adminService.get(path, options);
}

/**
 * The learner records in `reply` as they are stored, without the parent's picture: a student's
 * own record (none for an empty one), or a parent's children and then the parent's own record
 * under the parent's id. A parent's reply without a list of children cannot be used.
 */
function recordsIn(user: LoginUser, reply: unknown): LearnerRecord[] | undefined {
  if (isStudentUser(user)) return isRecord(reply) ? [reply] : undefined;
  if (!isRecord(reply) || !Array.isArray(reply.children)) throw VTMessageCode.ServerError;
  const children = reply.children.filter(isRecord);
  if (!isRecord(reply.self)) return children;
  return [...children, { ...reply.self, id: user.id, name: user.name, englishName: user.name }];
}

/** Whether the learners of `reply` wait for the parent's picture, which is fetched into a file. */
export const needsParentPicture = (user: LoginUser, reply: unknown): boolean =>
  !isStudentUser(user) && isRecord(reply) && isRecord(reply.self);

const learnersOf = (user: LoginUser, records: readonly LearnerRecord[]): Student[] =>
  records.filter(isMainCurriculumLearner).map((record) => Student.fromJSON(record, user.id));

/** The ids of the learners that `reply` gives the user, as `fetchStudent` makes them. */
export function learnerIdsOf(user: LoginUser, reply: unknown): string[] {
  return learnersOf(user, recordsIn(user, reply) ?? []).map((learner) => learner.id);
}

/**
 * The learners of `records`; nothing without records. A student left without a main-curriculum
 * learner is asked to log out.
 */
function learnersWithWarning(user: LoginUser, records: readonly LearnerRecord[] | undefined) {
  if (!records) return undefined;
  const learners = learnersOf(user, records);
  if (learners.length === 0 && isStudentUser(user)) {
    showWarning({
      message: 'common.kpUserMessage',
      closable: false,
      confirmText: 'common.logout',
      onConfirm: () => void logout(),
    });
  }
  return learners;
}

/**
 * The learners of `reply` at once, as `fetchStudent` gives them, for a reply that needs no
 * parent's picture (see `needsParentPicture`).
 */
export const learnersAtOnce = (user: LoginUser, reply: unknown): Student[] | undefined =>
  learnersWithWarning(user, recordsIn(user, reply));

/**
 * The learners of the login user: a parent's children (and the parent's own learner record,
 * with the parent's picture), or a student's own record, from `reply` (the server's, asked for
 * now unless given). Nothing for a student whose record came back empty; a student left without
 * a main-curriculum learner is asked to log out.
 */
export async function fetchStudent(
  user: LoginUser,
  signal?: AbortSignal,
  reply: Promise<unknown> = requestLearners(user, { signal }),
): Promise<Student[] | undefined> {
  const value = await reply;
  const records = recordsIn(user, value);
  if (!records || !needsParentPicture(user, value)) return learnersWithWarning(user, records);
  // The parent's own record is the last.
  const avatar = await fetchParentAvatar(user.id, false, signal);
  const last = records.length - 1;
  return learnersWithWarning(
    user,
    records.map((record, index) => (index === last ? { ...record, avatar } : record)),
  );
}

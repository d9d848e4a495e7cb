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

async function parentCandidates(
  user: LoginUser,
  reply: unknown,
  signal?: AbortSignal,
): Promise<LearnerRecord[]> {
  if (!isRecord(reply) || !Array.isArray(reply.children)) throw VTMessageCode.ServerError;
  const candidates = reply.children.filter(isRecord);
  if (isRecord(reply.self)) {
    const avatar = await fetchParentAvatar(user.id, false, signal);
    candidates.push({ ...reply.self, id: user.id, name: user.name, englishName: user.name, avatar });
  }
  return candidates;
}

/**
 * The learners of the login user: a parent's children (and the parent's own learner record),
 * or a student's own record, from `reply` (the server's, asked for now unless given). Nothing
 * for a student whose record came back empty; a student left without a main-curriculum learner
 * is asked to log out.
 */
export async function fetchStudent(
  user: LoginUser,
  signal?: AbortSignal,
  reply: Promise<unknown> = requestLearners(user, { signal }),
): Promise<Student[] | undefined> {
  const student = isStudentUser(user);
  let candidates: LearnerRecord[];
  if (student) {
    const record = await reply;
    if (!isRecord(record)) return undefined;
    candidates = [record];
  } else {
    candidates = await parentCandidates(user, await reply, signal);
  }
  const learners = candidates
    .filter(isMainCurriculumLearner)
    .map((record) => Student.fromJSON(record, user.id));
  if (learners.length === 0 && student) {
    showWarning({
      message: 'common.kpUserMessage',
      closable: false,
      confirmText: 'common.logout',
      onConfirm: () => void logout(),
    });
  }
  return learners;
}

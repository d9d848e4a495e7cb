import { type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';
import { CacheExpiredHour } from '@/core/codes';
import type { Student } from '@/data/models';
import { StudentRepository } from '@/data/repositories';
import { type LoginUser, StorageService } from '@/data/storage';
import { contentService } from '@/services/clients';
import { ContentServiceEndpoint } from '@/services/endpoints';
import { queryKeys, RETRY_DELAY_MS } from '@/services/query';
import { fetchStudent, learnersAtOnce, needsParentPicture, requestLearners } from './fetchStudent';
import { fetchParentAvatar } from './parentAvatar';

const FULL_INFO_STALE_MS = 60_000;

export interface StudentListData {
  /** What was stored; absent when a student login got an empty reply and nothing changed. */
  students?: Student[];
}

/** The list key of the learners of one login user; linking a child invalidates it. */
export function studentListKey(loginUserId: string | undefined) {
  return [queryKeys.students.lists(), loginUserId] as const;
}

/** The learners of `user` in place of the stored ones; nothing changes without learners. */
function storeLearners(user: LoginUser, students: Student[] | undefined): StudentListData {
  if (students) StudentRepository.updateAllStudents(students, user.id);
  return { students };
}

/**
 * Stores the learners that a reply of the learner list gives the stored login user there and
 * then, as the list query would store them, and counts it as that query's fresh result; false,
 * storing nothing, when that needs more of the server (the parent's picture), when the query
 * already holds a list, or when the reply cannot be used (the query then asks for itself).
 */
export function storeLearnerListAtOnce(client: QueryClient, reply: unknown): boolean {
  const user = StorageService.getLoginUser();
  if (!user || needsParentPicture(user, reply)) return false;
  const key = studentListKey(user.id);
  if (client.getQueryData(key) !== undefined) return false;
  let students: Student[] | undefined;
  try {
    students = learnersAtOnce(user, reply);
  } catch {
    return false;
  }
  client.setQueryData(key, storeLearners(user, students));
  return true;
}

/**
 * The learner sync of one login user: the server's list replaces the user's stored learners, so
 * one the server no longer has is removed. A failure leaves the stored learners as they were.
 * The child selection holds it; a sign-in may start it ahead with these same options, and with
 * `heldReply`, which gives the server's reply asked for while the user signed in, once (one that
 * failed on the way is asked for again), and `learnersStored`, told as soon as the learners are
 * stored, before any screen has drawn them.
 */
export function studentListQuery(
  loginUserId: string | undefined,
  heldReply?: () => Promise<unknown> | undefined,
  learnersStored?: () => void,
) {
  return queryOptions<StudentListData>({
    queryKey: studentListKey(loginUserId),
    queryFn: async ({ signal }) => {
      const user = StorageService.getLoginUser();
      if (!user) return {};
      const reply = heldReply?.()?.catch(() => requestLearners(user, { signal }));
      const stored = storeLearners(user, await fetchStudent(user, signal, reply));
      learnersStored?.();
      return stored;
    },
    staleTime: CacheExpiredHour.userInfo,
    retry: 2,
    retryDelay: RETRY_DELAY_MS,
  });
}

/** The learner sync of the stored login user, while one is stored. */
export function useSyncStudentList() {
  const loginUserId = StorageService.getLoginUser()?.id;
  return useQuery({ ...studentListQuery(loginUserId), enabled: loginUserId !== undefined });
}

export type LoginUserFullInfo = LoginUser & { avatar: string };

/** The login user with the parent's picture ("" without one); null when nobody is signed in. */
export function useGetLoginUserFullInfo() {
  const loginUserId = StorageService.getLoginUser()?.id ?? '';
  return useQuery<LoginUserFullInfo | null>({
    queryKey: [queryKeys.user.fullInfo(loginUserId)],
    queryFn: async ({ signal }) => {
      const user = StorageService.getLoginUser();
      if (!user) return null;
      return { ...user, avatar: (await fetchParentAvatar(user.id, false, signal)) ?? '' };
    },
    staleTime: FULL_INFO_STALE_MS,
    retry: 2,
  });
}

export interface LogUploadLocation {
  /** A signed address; its query is the signature. */
  url: string;
  /** The folder the day's files go to. */
  name: string;
}

/** Where exported logs are uploaded; fetched only when the log export asks for it. */
export function useGetStudentAppLogUploadSignature() {
  return useQuery({
    queryKey: [queryKeys.students.appLogUploadSignature],
    queryFn: ({ signal }) =>
      contentService.get<LogUploadLocation>(ContentServiceEndpoint.STUDENT_APP_LOG_UPLOAD_SIGNATURE, {
        signal,
      }),
    enabled: false,
  });
}

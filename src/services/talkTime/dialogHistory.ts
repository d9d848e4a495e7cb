/*
 * Prepares what the talk-time player saves and shows after a dialog. The tracked answer, the
 * conversation's details and the learner's school data are merged into one flat record, from which
 * undefined fields are then removed. Formatting a score as a percentage is separate: the saved
 * record keeps the track's number as it is.
 */
import type { StudentFields } from '@/data/models';
import { i18n } from '@/kit/i18n';
import type { ConversationDialogTrack, SaveDialogModel } from './types';

/** Looked up once, in the language active when the player's code first loads. */
export const testSuccessMsg = i18n.t('talktime.conversationTestedSuccessfully');
export const testCancelMsg = i18n.t('talktime.conversationCancelledSuccessfully');
export const testMicErrorMsg = i18n.t('talktime.unableAccessMicrophone');

/** A confidence (0 to 1) as a percentage with two decimals: 0.5 gives "50.00". */
export function convertScoreToString(score: number): string {
  // Rounding happens at the second decimal before formatting: 0.87654 becomes 8765.4, then 8765,
  // then "87.65".
  return (Math.round(score * 100 * 100) / 100).toFixed(2);
}

type StudentOfHistory = Pick<
  StudentFields,
  'campusId' | 'regionId' | 'repMethodologyVersionId' | 'schoolId' | 'schoolClassId'
>;

/** Leaves absent values out, as the JSON body would. */
function present<T extends object>(record: T): T {
  // Only undefined is removed. Null, 0, false and empty text are real values and stay in the
  // record.
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

export function formatSaveDialogModel(
  track: ConversationDialogTrack,
  studentId: string,
  conversationId: number,
  playlistId: string,
  unit: number,
  versionGroupId: string,
  conversationName: string,
  student: StudentOfHistory | null | undefined,
  playedDate: string,
  lessonNumber: number | undefined,
  source: number,
  conversationDialogName: string,
): SaveDialogModel {
  // Checked first because the school fields are read from the student further down; null and
  // undefined both end here.
  if (!student) throw new TypeError('A dialog history needs the current student');
  // A score that is absent or NaN is saved as 0, so it cannot be told apart from a true score of
  // 0.
  const score = track.matchingScore;
  return present({
    conversationDialogId: track.conversationDialogId,
    pathId: track.pathId,
    pathName: track.pathName,
    utteranceText: track.utterenceText,
    matchingScore: typeof score === 'number' && !Number.isNaN(score) ? score : 0,
    isMatched: track.isMatched,
    attempt: track.attempt,
    topIntentName: track.topIntentName,
    matchedIntentName: track.matchedIntentName ?? '',
    matchedIntentId: track.matchedIntentId,
    isHead: track.isHead,
    isCompleted: track.isCompleted,
    studentId,
    conversationId,
    playlistId,
    unit,
    versionGroupId,
    conversationName,
    conversationDialogName,
    campusId: student.campusId,
    regionId: student.regionId ?? '',
    lessonPlanVersionId: student.repMethodologyVersionId,
    schoolId: student.schoolId,
    schoolClassId: student.schoolClassId,
    playedDate,
    mode: 1,
    lessonNumber,
    source,
    isAggregated: false,
  });
}

import { zentriService } from '@/services/clients';
import { ZentriServiceEndpoint } from '@/services/endpoints';

/** The learning-objective service's calls behind the daily playlist's suggested contents. */
export const StudentAPI = {
  /** The learner's failed objective ids in the unit; failures reach the caller. */
  getFailedObjective(studentId: string, unit: number): Promise<unknown> {
    return zentriService.get(ZentriServiceEndpoint.GET_STUDENT_FAILED_OBJECTIVE(studentId, unit));
  },

  /** Reports the objectives of a finished suggested content; false instead of a failure. */
  async markObjectiveContentAsPlayed(studentId: string, objectiveIds: readonly string[], unit: number) {
    try {
      return await zentriService.post(
        ZentriServiceEndpoint.MARK_OBJECTVIE_CONTENT_CONSUMED(studentId, unit),
        objectiveIds,
      );
    } catch {
      return false;
    }
  },
} as const;

import { useQuery } from '@tanstack/react-query';
import { getLastMonthFirstDate, getLastMonthLastDate } from '@/core/utils';
import type { Student } from '@/data/models';
import { MonthCompletedPlaylistRepository, type ServiceMonthlyCount } from '@/data/repositories';
import { reportService } from '@/services/clients';
import { CompletedPlaylistCount } from '@/services/endpoints';
import { afterDrawing, queryKeys } from '@/services/query';

export interface CompletedPlaylistCountRequest {
  studentIds: string[];
  startDate: string;
  unit?: number;
  endDate: string;
}

/** The learners' counts of finished playlists between the dates; [] for an empty reply. */
export async function getCompletedPlaylistCount(
  request: CompletedPlaylistCountRequest,
): Promise<ServiceMonthlyCount[]> {
  const reply = await reportService.post(CompletedPlaylistCount.GET_COMPLETED_PLAYLIST_COUNT, request);
  if (reply === null || reply === undefined || reply === '') return [];
  if (!Array.isArray(reply)) throw new TypeError('The completed-playlist summary is not a list');
  return reply as ServiceMonthlyCount[];
}

/**
 * Last month's counts of the learners (of one unit, or of all without one), never lowering a
 * stored one. The request is not cut short when the child selection closes before its reply.
 */
export function useSyncMonthlyCompletedPlaylistCount(learners: readonly Student[], unit?: number) {
  const studentIds = learners.map((learner) => learner.id);
  return useQuery({
    queryKey: queryKeys.playlist.syncMonthlyCompletedPlaylistCount({ studentIds, unit }),
    queryFn: afterDrawing(async () => {
      const startDate = getLastMonthFirstDate();
      const request: CompletedPlaylistCountRequest = {
        studentIds,
        startDate,
        ...(unit === undefined ? {} : { unit }),
        endDate: getLastMonthLastDate(),
      };
      const counts = await getCompletedPlaylistCount(request);
      MonthCompletedPlaylistRepository.insertMonthlyCompletedPlaylistCount(counts, startDate);
      return counts;
    }),
    enabled: studentIds.length > 0,
  });
}

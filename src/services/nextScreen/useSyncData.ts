import type { Student } from '@/data/models';
import { useSyncMonthlyCompletedPlaylistCount } from '@/services/playlist';
import { useSyncArticleAndQuestion } from '@/services/questions';
import { useSyncSettings } from '@/services/settings';
import { useUpdateParentInfo } from './parentInfo';

/**
 * The background syncs of the family that the child selection home starts. Only the first
 * settings sync counts as syncing: it brings the welcome and last-unit settings that the
 * choice of a learner's start screen reads.
 */
export function useSyncData(learners: readonly Student[]): { dataSyncing: boolean } {
  const settings = useSyncSettings(learners);
  useSyncMonthlyCompletedPlaylistCount(learners);
  useUpdateParentInfo();
  useSyncArticleAndQuestion();
  return { dataSyncing: settings.isPending && settings.isFetching };
}

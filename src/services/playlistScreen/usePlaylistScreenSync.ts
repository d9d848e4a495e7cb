import type { Student } from '@/data/models';
import { PlaylistRepository } from '@/data/repositories';
import { type UnitSync, useSyncUnit } from '@/services/content';
import { useLoadPlaylist, useSyncMilestoneAlerts, useSyncUnitPlaylistLog } from '@/services/playlist';

export interface PlaylistScreenSync {
  /** On while the unit has no stored playlist and any of its syncs is fetching. */
  loading: boolean;
  /** The unit's contents, lines and VPC links once all three are loaded: the download may start. */
  unitData: UnitSync['data'];
  /**
   * When the unit has no stored playlist and its playlists could not be fetched: why, and a way
   * to ask again (with the unit's other syncs that failed). Stored playlists show quietly.
   */
  failed?: { error: unknown; retry: () => void };
}

/**
 * The syncs of the playlist screen for a learner's unit: the playlists, then the learner's path
 * log once the playlists' first fetch has ended (either way); the unit's contents, lines and VPC
 * links beside them; the queued milestone alerts.
 */
export function usePlaylistScreenSync(learner: Student | null, unit: number): PlaylistScreenSync {
  const versionGroupId = learner?.getVersionGroupId(unit) ?? '';
  const playlists = useLoadPlaylist(unit, versionGroupId);
  const log = useSyncUnitPlaylistLog(
    { unit, studentId: learner?.id ?? '', parentId: learner?.parentId ?? '' },
    learner !== null && playlists.isFetched,
  );
  const unitSync = useSyncUnit(unit, versionGroupId);
  useSyncMilestoneAlerts();
  const fetching = playlists.isFetching || log.isFetching || unitSync.isLoading;
  // Read at each render; every change of the queries' states renders again.
  const nothingStored = PlaylistRepository.getPlaylists(unit).length === 0;
  const failed =
    nothingStored && playlists.isError && !playlists.isFetching
      ? {
          error: playlists.error,
          retry: () => {
            void playlists.refetch();
            unitSync.retry();
          },
        }
      : undefined;
  return { loading: nothingStored && fetching, unitData: unitSync.data, failed };
}

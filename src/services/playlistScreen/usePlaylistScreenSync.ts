import type { Student } from '@/data/models';
import { PlaylistRepository } from '@/data/repositories';
import { type UnitSync, useSyncUnit } from '@/services/content';
import { useLoadPlaylist, useSyncMilestoneAlerts, useSyncUnitPlaylistLog } from '@/services/playlist';
import { isQueryOnline } from '@/services/query';

export interface PlaylistScreenSync {
  /** On while the unit has no stored playlist and any of its syncs is fetching, or the path waits. */
  loading: boolean;
  /**
   * Whether the path may offer its stops: the learner's log of the unit is stored, or its sync
   * has ended (or cannot run: offline, or without a version group, whose playlists it follows).
   * Before that a stop she has played would look like the next.
   */
  pathReady: boolean;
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
  const logStored = learner !== null && PlaylistRepository.getUnitPlaylistLog(learner.id, unit) !== null;
  const pathReady = logStored || log.isFetched || !isQueryOnline() || versionGroupId === '';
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
  return {
    loading: (nothingStored && fetching) || (!pathReady && !failed),
    pathReady,
    unitData: unitSync.data,
    failed,
  };
}

export { _getUrl, isIncremental, type LastUpdateLookup } from './fallbackUrl';
export { localCopyWins, type MergeSide } from './merge';
export { syncMilestoneAlerts, useSyncMilestoneAlerts } from './milestoneAlerts';
export {
  type CompletedPlaylistCountRequest,
  getCompletedPlaylistCount,
  useSyncMonthlyCompletedPlaylistCount,
} from './monthlyCounts';
export {
  _fetchPlaylistLogFromServer,
  type PlaylistLogOwner,
  postPlaylistLogs,
  syncAndStorePlaylistLog,
  syncUnitPlaylistlog,
  useSyncUnitPlaylistLog,
} from './playlistLog';
export { fetchPlaylists, syncPlaylists, useLoadPlaylist } from './playlists';
export { fetchPlaylistProgressFromServer, syncProgress } from './progressSync';

/** The playlist sync is carried by this module's further exports. */
export const PlaylistAPI = {} as const;

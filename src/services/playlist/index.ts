export { _getUrl, isIncremental, type LastUpdateLookup } from './fallbackUrl';
export { localCopyWins, type MergeSide } from './merge';
export { syncMilestoneAlerts, useSyncMilestoneAlerts } from './milestoneAlerts';
export {
  type CompletedPlaylistCountRequest,
  getCompletedPlaylistCount,
  useSyncMonthlyCompletedPlaylistCount,
} from './monthlyCounts';
export { PlaylistAPI } from './playlistApi';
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

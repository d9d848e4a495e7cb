// A playlist's item list, its progress, its completion, and the addresses its media play from.
export { completePlaylist, unlockPuzzlePiece, updateTodayNewPlaylists } from './completePlaylist';
export {
  PlaylistPlayerContentTypeEnum,
  type PlaylistPlayerEntry,
  type PlaylistPlayerItem,
  type StreamAddress,
} from './playerItem';
export {
  formatDataForStreaming,
  getPlaylistData,
  loadData,
  loadPlayProgress,
  type PlaylistData,
} from './playlistData';
export { prepareResourceUri } from './prepareResourceUri';
export { updatePlaylistProgress } from './progress';
export { loadSuggestionData, selectContentForFailedObjectives } from './suggestions';

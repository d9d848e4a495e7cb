// The daily path's rules: which cell opens, which blinks, and what a cell's playlist brings.
export {
  canPlay,
  getCurrentAndNextPlaylist,
  getPlaylistContents,
  getSyncUnits,
  needCompleteTodayTask,
  roundOfCell,
  shouldDisplayBlinkAnimation,
  TOTAL_PLAYLISTS,
} from './pathRules';

// The library: a unit's songs, stories and movies to replay, and its players.

export { contentGroupAdapter, loadData } from './contentGroups';
export { InlinePlayer, stopMiniPlayer } from './InlinePlayer';
export { LibraryGrid } from './LibraryGrid';
export { LibraryPlayer } from './LibraryPlayer';
export { LibraryScreen } from './LibraryScreen';
export { useDownloadingContent } from './useDownloadingContent';

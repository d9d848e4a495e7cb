export { type PlaylistScreenSync, usePlaylistScreenSync } from './usePlaylistScreenSync';

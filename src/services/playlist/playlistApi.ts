/** The playlist sync is carried by this module's further exports. */
export const PlaylistAPI = {} as const;

import type { Track } from '@/platform/trackplayer';

export const _defaultArtistAndTitle = 'Vantolo';

/** A queue track of a playlist item: the address is its identity. */
export function getTrack(id: string, artwork?: string): Track {
  return {
    id,
    url: id,
    title: _defaultArtistAndTitle,
    artist: _defaultArtistAndTitle,
    pitchAlgorithm: 'music',
    ...(artwork ? { artwork } : {}),
  };
}

import type { Content } from '@/data/models';
import { StorageService } from '@/data/storage';
import type { Track } from '@/platform/trackplayer';
import { RepSignatureService } from '@/services/signatures';

export const TRACK_ARTIST = 'Vantolo';

/** The queue track of a content with an audio resource: signed remote audio when streaming, else the stored file. */
export function createTrack(content: Content, streaming = StorageService.isStreamingMode()): Track {
  const audio = content.audio;
  const url = audio ? (streaming ? RepSignatureService.attachSigToAudio(audio.url) : audio.absolutePath) : '';
  const artwork = content.thumbnail?.absolutePath;
  return {
    id: audio?.id ?? content.id,
    url,
    title: content.name,
    artist: TRACK_ARTIST,
    ...(artwork ? { artwork } : {}),
  };
}

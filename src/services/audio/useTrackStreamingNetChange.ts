import { trackPlayer } from '@/platform/trackplayer';
import { type StreamingPlayer, useStreamingNetChange } from '@/services/playback';

const ignore = () => undefined;

// A refused play or pause changes nothing the child sees: the next network change tries again.
const TRACK_PLAYER: StreamingPlayer = {
  play: () => void trackPlayer().play().catch(ignore),
  pause: () => void trackPlayer().pause().catch(ignore),
};

/** The streaming gate's pause and resume on network changes, for a screen that plays through the track player. */
export function useTrackStreamingNetChange(): ReturnType<typeof useStreamingNetChange> {
  return useStreamingNetChange(TRACK_PLAYER);
}

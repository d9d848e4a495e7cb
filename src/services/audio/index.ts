// The background audio service and the track queue of the screens that play lists.
export { keepOnlyActiveTrack, PlaybackService, setupAudioService } from '@/services/audioSetup';
export { createTrack, TRACK_ARTIST } from './createTrack';
export { nextPlayMode, orderForMode } from './playModeOrder';
export { reorderTracks } from './reorderTracks';
export { useHuaweiTrackPlayerPolicy } from './useHuaweiTrackPlayerPolicy';
export { type MediaPlayerOptions, PROGRESS_POLL_MS, useMediaPlayer } from './useMediaPlayer';
export { usePlayMode } from './usePlayMode';
export { useTrackRate } from './useTrackRate';
export { useTrackStreamingNetChange } from './useTrackStreamingNetChange';

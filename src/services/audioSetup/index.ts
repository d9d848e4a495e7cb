// The background audio service's one-time set-up, kept apart so that start-up loads only it.
export { keepOnlyActiveTrack, PlaybackService, setupAudioService } from './audioService';

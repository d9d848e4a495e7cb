import type { VideoProgressEvent } from '@/platform/video';

/** The welcome's last seconds are not waited for. */
export const END_MARGIN_SECONDS = 2;

/**
 * Whether a progress report ends the welcome video: within the last two seconds of what can
 * be played. A player that reports nothing playable never ends it this way. Once the length
 * of the video is known, only its real end counts, so that a short buffer early on (a slow
 * network) does not pass for the end.
 */
export function reachesWelcomeEnd(
  { currentTime, playableDuration }: VideoProgressEvent,
  knownDuration: number,
): boolean {
  if (playableDuration === 0 || currentTime <= playableDuration - END_MARGIN_SECONDS) return false;
  return knownDuration <= 0 || currentTime > knownDuration - END_MARGIN_SECONDS;
}

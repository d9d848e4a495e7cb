import type { VideoProgressEvent } from './types';

/** Media timelines start a hair after 0 and leave gaps that small between ranges. */
const RANGE_SLACK_SECONDS = 0.1;

export function finiteSeconds(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** The end of the buffered range that holds the position; 0 when no range holds it. */
export function playableEnd(buffered: TimeRanges, position: number): number {
  for (let index = 0; index < buffered.length; index += 1) {
    const start = buffered.start(index) - RANGE_SLACK_SECONDS;
    const end = buffered.end(index);
    if (position >= start && position <= end + RANGE_SLACK_SECONDS) return finiteSeconds(end);
  }
  return 0;
}

/** How far a seek reaches: the last seekable range's end, else the known duration. */
export function seekableEnd(seekable: TimeRanges, duration: number): number {
  const last = seekable.length > 0 ? finiteSeconds(seekable.end(seekable.length - 1)) : 0;
  return last > 0 ? last : finiteSeconds(duration);
}

export function progressOf(video: HTMLMediaElement): VideoProgressEvent {
  const currentTime = finiteSeconds(video.currentTime);
  return {
    currentTime,
    playableDuration: playableEnd(video.buffered, currentTime),
    seekableDuration: seekableEnd(video.seekable, video.duration),
  };
}

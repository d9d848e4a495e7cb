import welcomeMp4 from '@/assets/videos/welcome.mp4';
import welcomeWebm from '@/assets/videos/welcome.webm';
import type { VideoPlatform, VideoSource } from '@/platform/video';

/** The packaged welcome video, best format first; the last one is what nearly every engine plays. */
const WELCOME_VIDEO_FILES: readonly { uri: string; type: string }[] = [
  { uri: welcomeWebm, type: 'video/webm; codecs="vp9, opus"' },
  { uri: welcomeMp4, type: 'video/mp4; codecs="avc1.4D401E, mp4a.40.2"' },
];

/** The first file the engine says it plays, else the last one, whose failure the screen survives. */
export function welcomeVideoSource(platform: Pick<VideoPlatform, 'canPlayType'>): VideoSource {
  const playable = WELCOME_VIDEO_FILES.find((file) => platform.canPlayType(file.type));
  return { uri: (playable ?? WELCOME_VIDEO_FILES[WELCOME_VIDEO_FILES.length - 1]).uri };
}

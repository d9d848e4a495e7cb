/*
 * Plays one video address and keeps the app's shared buffering flag in step with it. Playback is a
 * local `playing` state, changed by the `togglePlayerState` event, by connection changes and by
 * the end of a repeating video. Loading finishes by sending that event, so the player starts by
 * the same route as a press on a control bar. Progress goes out as media events, while completion
 * and errors go to the caller's callbacks.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useAppStateContext } from '@/core/state';
import { getMediaTimeStr } from '@/core/utils';
import { BgContainer } from '@/kit/decorations';
import { onAppEvent } from '@/platform/events';
import {
  type VideoErrorEvent,
  type VideoHandle,
  type VideoProgressEvent,
  videoPlatform,
} from '@/platform/video';
import { SentryLogger } from '@/services/errors';
import { isOfflineInStreaming, MediaEvent, useStreamingNetChange } from '@/services/playback';
import { useKeepAwake } from './useKeepAwake';

/** Every video plays at this volume. */
export const SystemConfig = { volume: 0.7 } as const;

export interface VideoSourceRecord {
  uri: string;
  contentId: string;
  mediaId?: string;
}

export interface VideoPlayerProps {
  video: VideoSourceRecord;
  speed: number;
  repeat?: boolean;
  showingProgress?: boolean;
  onComplete?: () => void;
  onError?: () => void;
}

/** An address as it may be reported: without its query, which carries the signature. */
function withoutQuery(uri: string): string {
  // Cuts at the first `?` or `#`; an address with neither is returned whole.
  const at = uri.search(/[?#]/);
  return at < 0 ? uri : uri.slice(0, at);
}

/** Plays a video once it has loaded, following the app's play and pause events. */
export function VideoPlayer({
  video,
  speed,
  repeat = false,
  showingProgress = true,
  onComplete,
  onError,
}: VideoPlayerProps) {
  useKeepAwake();
  const { setIsVideoBuffering, isVideoBuffering } = useAppStateContext();
  const [playing, setPlaying] = useState(false);
  const view = useRef<VideoHandle>(null);
  const { mediaLoaded } = useStreamingNetChange({
    play: () => setPlaying(true),
    pause: () => setPlaying(false),
  });
  const { Video } = videoPlatform();

  useEffect(
    () =>
      onAppEvent('togglePlayerState', (value) => {
        // While streaming without a connection, both play and pause events are ignored.
        if (!isOfflineInStreaming()) setPlaying(value);
      }),
    [],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: each new address starts buffering and paused
  useEffect(() => {
    setIsVideoBuffering(true);
    // Pauses when the address changes, so the next video waits for its own load before it plays.
    return () => setPlaying(false);
  }, [video.uri, setIsVideoBuffering]);
  // The flag lives in the app state and outlasts this player, so it is cleared on unmount;
  // otherwise others reading it would still see a video buffering.
  useEffect(() => () => setIsVideoBuffering(false), [setIsVideoBuffering]);

  const onProgress = ({ currentTime, seekableDuration, playableDuration }: VideoProgressEvent) => {
    try {
      // Buffering means the playhead has passed the loaded part: at 12 s with 10 s playable it is
      // true. A playable length of 0 does not count as buffering.
      setIsVideoBuffering(playableDuration !== 0 && playableDuration < currentTime);
      // A seekable length of 0 would make the share a division by zero, so nothing is sent until a
      // length is known.
      if (seekableDuration > 0 && showingProgress) {
        MediaEvent.updateMediaProgress(
          currentTime / seekableDuration,
          getMediaTimeStr(seekableDuration - currentTime),
        );
      }
    } catch {
      // A progress report is only informative.
    }
  };
  const onVideoError = (event: VideoErrorEvent) => {
    SentryLogger.error(`Video Player Error: ${JSON.stringify(event)}`, {
      mediaId: video.mediaId,
      contentId: video.contentId,
      videoUri: withoutQuery(video.uri),
    });
    onError?.();
  };
  const onEnd = () => {
    onComplete?.();
    // The platform's own repeat is off, so each round ends here and `onComplete` runs every time
    // before the video goes back to 0.
    if (repeat) {
      view.current?.seek(0);
      setPlaying(true);
    }
  };

  // An address not yet known has nothing to load, and an empty source would only report an error.
  const showView = video.uri !== '' && (mediaLoaded.current || !isOfflineInStreaming());
  // The handlers for load start and buffering raise the flag only while playing, so a paused video
  // does not bring up the loading state through them. Once `mediaLoaded` is set, the view stays
  // mounted even if the connection drops in streaming mode.
  return (
    <BgContainer withBg={false} loading={isVideoBuffering} style={styles.black}>
      {showView ? (
        <Video
          ref={view}
          source={{ uri: video.uri }}
          volume={SystemConfig.volume}
          resizeMode="contain"
          paused={!playing}
          rate={speed}
          playWhenInactive
          repeat={false}
          style={styles.fill}
          testID="video-player"
          onLoadStart={() => {
            if (playing) setIsVideoBuffering(true);
          }}
          onBuffer={({ isBuffering }) => {
            if (playing) setIsVideoBuffering(isBuffering);
          }}
          onLoad={() => {
            setIsVideoBuffering(false);
            MediaEvent.togglePlayerState(true);
            mediaLoaded.current = true;
          }}
          onProgress={onProgress}
          onError={onVideoError}
          onEnd={onEnd}
        />
      ) : null}
    </BgContainer>
  );
}

const styles = StyleSheet.create({
  black: { backgroundColor: 'black' },
  fill: { flex: 1, width: '100%', height: '100%', backgroundColor: 'black' },
});

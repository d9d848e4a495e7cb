import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import { usePlaybackAllowed } from './playbackGate';
import type { VideoErrorEvent, VideoPlatform, VideoProgressEvent, VideoProps } from './types';

export interface MemoryVideoOptions {
  /** The media types it claims to play; every type when not given. */
  playableTypes?: readonly string[];
}

/** A video without a picture, for unit tests: the test plays the player's part. */
export interface MemoryVideo extends VideoPlatform {
  /** The properties of the mounted view, null while none is mounted. */
  shown(): VideoProps | null;
  /** Mounted, asked to play, allowed by the app state, and neither ended nor failed. */
  isPlaying(): boolean;
  /** The positions the app sought to, in order. */
  readonly seeks: number[];
  /** The source loaded, with its duration in seconds. */
  load(duration: number): void;
  progress(event: VideoProgressEvent): void;
  buffer(isBuffering: boolean): void;
  /** Playback reached the end; with `repeat` it goes on from 0. */
  end(): void;
  fail(error?: VideoErrorEvent['error']): void;
}

const DEFAULT_FAILURE: VideoErrorEvent['error'] = { code: 4, message: 'The video cannot be played' };

export function createMemoryVideo({ playableTypes }: MemoryVideoOptions = {}): MemoryVideo {
  let mounted: { props: VideoProps; allowed: boolean } | null = null;
  let stopped = false;
  const seeks: number[] = [];

  // biome-ignore lint/correctness/noComponentHookFactories: one view per test double, made once per test
  function MemoryVideoView(props: VideoProps) {
    const allowed = usePlaybackAllowed(props);
    mounted = { props, allowed };
    // biome-ignore lint/correctness/useExhaustiveDependencies: a new source is a fresh start
    useEffect(() => {
      stopped = false;
    }, [props.source.uri]);
    useEffect(
      () => () => {
        mounted = null;
      },
      [],
    );
    useImperativeHandle(
      props.ref,
      () => ({
        seek(seconds: number) {
          seeks.push(seconds);
          stopped = false;
        },
      }),
      [],
    );
    return <View testID={props.testID} aria-label={props.accessibilityLabel} style={props.style} />;
  }

  const drawn = (): VideoProps => {
    if (!mounted) throw new Error('No video is mounted');
    return mounted.props;
  };

  return {
    Video: MemoryVideoView,
    canPlayType: (mimeType) => playableTypes === undefined || playableTypes.includes(mimeType),
    shown: () => mounted?.props ?? null,
    isPlaying: () => mounted?.allowed === true && mounted.props.paused !== true && !stopped,
    seeks,
    load(duration) {
      const props = drawn();
      props.onLoadStart?.();
      props.onLoad?.({ duration, currentTime: 0, naturalSize: { width: 640, height: 360 } });
    },
    progress: (event) => drawn().onProgress?.(event),
    buffer: (isBuffering) => drawn().onBuffer?.({ isBuffering }),
    end() {
      const props = drawn();
      stopped = props.repeat !== true;
      props.onEnd?.();
    },
    fail(error = DEFAULT_FAILURE) {
      const props = drawn();
      stopped = true;
      props.onError?.({ error });
    },
  };
}

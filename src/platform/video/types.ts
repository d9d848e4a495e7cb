import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoSource {
  /** A packaged file's address, a downloaded file's path or a streaming address. */
  uri: string;
}

/** How the picture fills the view. */
export type VideoResizeMode = 'contain' | 'cover' | 'stretch' | 'none';

export interface VideoLoadEvent {
  /** Seconds; 0 while unknown (a live stream). */
  duration: number;
  currentTime: number;
  naturalSize: { width: number; height: number };
}

/** Positions in seconds. */
export interface VideoProgressEvent {
  currentTime: number;
  /** How far playback can go on without waiting for data; 0 while nothing is buffered. */
  playableDuration: number;
  /** How far a seek can reach. */
  seekableDuration: number;
}

export interface VideoBufferEvent {
  isBuffering: boolean;
}

export interface VideoErrorEvent {
  error: { code: number; message: string };
}

/** What the app can do to a shown video. */
export interface VideoHandle {
  /** Moves playback to the position, in seconds. */
  seek(seconds: number): void;
}

export interface VideoProps {
  source: VideoSource;
  /** Default false: the video plays once it can. */
  paused?: boolean;
  /** Playback speed; default 1. */
  rate?: number;
  muted?: boolean;
  /** 0 to 1; default 1. */
  volume?: number;
  /** Start again from 0 after each end (each end is still reported); default false. */
  repeat?: boolean;
  /** Default "contain": the whole picture, proportions kept. */
  resizeMode?: VideoResizeMode;
  /** Keep playing while the app is in the background; default false. */
  playInBackground?: boolean;
  /** Keep playing while the app is inactive but not in the background; default false. */
  playWhenInactive?: boolean;
  /** Milliseconds between progress reports while playing; default 250. */
  progressUpdateInterval?: number;
  onLoadStart?: () => void;
  onLoad?: (event: VideoLoadEvent) => void;
  onBuffer?: (event: VideoBufferEvent) => void;
  onProgress?: (event: VideoProgressEvent) => void;
  /** Playback reached the end. */
  onEnd?: () => void;
  /** The video cannot be loaded or played. */
  onError?: (event: VideoErrorEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The name screen readers announce for the video. */
  accessibilityLabel?: string;
  ref?: Ref<VideoHandle>;
}

export interface VideoPlatform {
  Video: ComponentType<VideoProps>;
  /** Whether a file of the media type (with its codecs) can be played here. */
  canPlayType(mimeType: string): boolean;
}

/** One entry of the background track queue; the player reports the active track in the same form. */
export interface Track {
  /** Identity within the queue. */
  id: string;
  /** A remote address, or the path of a stored file. */
  url: string;
  title: string;
  artist: string;
  /** Path or address of a picture for the system's media controls. */
  artwork?: string;
  /** A hint that the track is music (single-item tracks of the playlist); the browser ignores it. */
  pitchAlgorithm?: 'music';
}

export enum RepeatMode {
  Off = 0,
  Track = 1,
  Queue = 2,
}

export type PlaybackState =
  'none' | 'ready' | 'loading' | 'playing' | 'paused' | 'stopped' | 'ended' | 'error';

export interface Progress {
  /** Seconds from the start of the active track. */
  position: number;
  /** Seconds; 0 while the player does not know it yet. */
  duration: number;
}

/** The commands the system's media controls may send while the app plays. */
export type Capability = 'play' | 'pause' | 'skipToNext' | 'skipToPrevious' | 'stop';

export interface TrackPlayerOptions {
  capabilities: readonly Capability[];
}

export type TrackPlayerEvent =
  | { type: 'activeTrackChanged'; track?: Track; index?: number; lastTrack?: Track; lastIndex?: number }
  | { type: 'playbackState'; state: PlaybackState }
  | { type: 'queueEnded'; track?: Track }
  | { type: 'playbackError'; message: string; track?: Track }
  | { type: 'retry'; track: Track }
  | { type: 'remotePlay' }
  | { type: 'remotePause' }
  | { type: 'remoteNext' }
  | { type: 'remotePrevious' }
  | { type: 'remoteStop' }
  | { type: 'remoteDuck'; paused: boolean; permanent: boolean };

export type TrackPlayerEventType = TrackPlayerEvent['type'];

/**
 * The background audio track player: one queue and one active track, shared by every screen
 * that plays audio. Calls that cannot be done reject; events tell every listener what changed.
 *
 * Skips: with repeat `Queue` a skip past either end wraps around; otherwise it rejects and
 * nothing changes. At the natural end of a track, repeat `Track` starts it again without an
 * active-track change, repeat `Queue` wraps to the first track, and repeat `Off` goes on to the
 * next track or, after the last, stops with "queueEnded".
 */
export interface TrackPlayer {
  setup(): Promise<void>;
  updateOptions(options: TrackPlayerOptions): Promise<void>;
  add(tracks: readonly Track[]): Promise<void>;
  /** Removes the tracks at these indexes; the active one cannot be removed. */
  remove(indexes: readonly number[]): Promise<void>;
  /** Empties the queue and stops. */
  reset(): Promise<void>;
  /** Puts the track in the active slot (replacing the active track, or as the only one), paused at 0. */
  load(track: Track): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  skip(index: number, initialPosition?: number): Promise<void>;
  skipToNext(initialPosition?: number): Promise<void>;
  skipToPrevious(initialPosition?: number): Promise<void>;
  setRate(rate: number): Promise<void>;
  setRepeatMode(mode: RepeatMode): Promise<void>;
  getRepeatMode(): Promise<RepeatMode>;
  getProgress(): Promise<Progress>;
  getActiveTrack(): Promise<Track | undefined>;
  getActiveTrackIndex(): Promise<number | undefined>;
  getQueue(): Promise<Track[]>;
  getPlaybackState(): Promise<PlaybackState>;
  /** Loads the active track again after a playback error and resumes where it stopped. */
  retry(): Promise<void>;
  /** Subscribes to every event; the returned function ends the subscription. */
  addEventListener(listener: (event: TrackPlayerEvent) => void): () => void;
}

/**
 * What the queue drives: one playing element. The browser's wraps an `HTMLAudioElement`; the
 * in-memory one is moved by tests.
 */
export interface MediaEngine {
  /** Opens the address (nothing for none), paused at the given second. */
  open(url: string | null, startAt: number): void;
  play(): Promise<void>;
  pause(): void;
  seek(seconds: number): void;
  setRate(rate: number): void;
  position(): number;
  /** Seconds; 0 while unknown. */
  duration(): number;
  /** Called by the engine when the open source ends, fails, or starts or stops playing. */
  listen(handlers: MediaEngineHandlers): void;
  /** Shows the track in the system's media controls (nothing for none). */
  describe(track: Track | undefined): void;
}

export interface MediaEngineHandlers {
  ended(): void;
  failed(message: string): void;
  playing(): void;
  paused(): void;
  remote(event: TrackPlayerEvent): void;
}

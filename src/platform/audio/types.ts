/** How one playback of a short sound ended. */
export type SoundPlaybackEnd = 'ended' | 'stopped' | 'failed';

export interface SoundPlayOptions {
  /** Default 1. */
  volume?: number;
  /** Playback speed; default 1. */
  rate?: number;
  /** Plays after the first: −1 for endless, default 0. */
  loops?: number;
}

/** One short sound loaded from a packaged file. Nothing here rejects or throws. */
export interface ShortSound {
  /** Settles once loading is over: true when the sound can play. */
  ready(): Promise<boolean>;
  /**
   * Plays from the start; settles when playback ends, is stopped, or cannot start. A pause
   * does not settle it.
   */
  play(options?: SoundPlayOptions): Promise<SoundPlaybackEnd>;
  /** Holds playback where it stands; nothing happens when it does not play. */
  pause(): void;
  /** Goes on from where a pause held it; nothing happens when it is not paused. */
  resume(): void;
  /** 0 to 1, at once, also while playing. */
  setVolume(volume: number): void;
  /** Whether it is heard now (not paused, not ended). */
  isPlaying(): boolean;
  /** Stops playback; settles once it is stopped, at once when nothing plays. */
  stop(): Promise<void>;
  /** Frees the sound; it cannot play afterwards. */
  release(): void;
}

/** The player of short sound effects (the background track player is a separate facility). */
export interface SoundPlayer {
  /** Starts loading the sound file at the address; loading goes on in the background. */
  load(url: string): ShortSound;
}

/** How one playback of a short sound ended. */
export type SoundPlaybackEnd = 'ended' | 'stopped' | 'failed';

/** One short sound loaded from a packaged file. Nothing here rejects or throws. */
export interface ShortSound {
  /** Settles once loading is over: true when the sound can play. */
  ready(): Promise<boolean>;
  /** Plays once from the start; settles when playback ends, is stopped, or cannot start. */
  play(): Promise<SoundPlaybackEnd>;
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

/** What one playback reports; each of the ends comes at most once. */
export interface VoiceEvents {
  /** Playing has started; the length in seconds, 0 while unknown. */
  playing(durationSeconds: number): void;
  /** Playback left the playing state without ending (paused, waiting for data). */
  paused(): void;
  ended(): void;
  failed(): void;
}

export interface VoicePlayback {
  /** Stops and releases it; no event follows. */
  stop(): void;
}

/** Plays one spoken file at a time, at a chosen rate. */
export interface VoicePlayer {
  play(url: string, rate: number, events: VoiceEvents): VoicePlayback;
  /**
   * Fetches and decodes the file now, so that a later `play` of the same address starts at once;
   * one file is held so, until another is asked for ahead or another address is played.
   */
  preload(url: string): void;
}

import { createTrackPlayer } from './trackQueue';
import type { MediaEngine, MediaEngineHandlers, Track, TrackPlayer, TrackPlayerEvent } from './trackTypes';

/** The in-memory element under a memory track player, moved by tests. */
export interface MemoryMediaControls {
  readonly url: string | null;
  readonly playing: boolean;
  readonly rate: number;
  /** The track the system's media controls show. */
  readonly described: Track | undefined;
  setPosition(seconds: number): void;
  setDuration(seconds: number): void;
  /** The open source plays to its end. */
  finish(): void;
  fail(message?: string): void;
  /** A command from the system's media controls. */
  remote(event: TrackPlayerEvent): void;
  /** Makes the next `play` calls reject (a blocked or broken source) until set back. */
  refusePlay(refuse: boolean): void;
}

export interface MemoryTrackPlayer extends TrackPlayer {
  readonly media: MemoryMediaControls;
}

/** A track player without sound: tests move its position and end its tracks. */
export function createMemoryTrackPlayer(): MemoryTrackPlayer {
  let url: string | null = null;
  let playing = false;
  let rate = 1;
  let position = 0;
  let duration = 0;
  let refusing = false;
  let described: Track | undefined;
  let handlers: MediaEngineHandlers | undefined;

  const engine: MediaEngine = {
    open(next, startAt) {
      url = next;
      position = startAt;
      duration = 0;
    },
    async play() {
      if (refusing || url === null) throw new Error('The source cannot play');
      playing = true;
      handlers?.playing();
    },
    pause() {
      if (!playing) return;
      playing = false;
      handlers?.paused();
    },
    seek(seconds) {
      position = seconds;
    },
    setRate(next) {
      rate = next;
    },
    position: () => position,
    duration: () => duration,
    listen(next) {
      handlers = next;
    },
    describe(track) {
      described = track;
    },
  };

  const media: MemoryMediaControls = {
    get url() {
      return url;
    },
    get playing() {
      return playing;
    },
    get rate() {
      return rate;
    },
    get described() {
      return described;
    },
    setPosition(seconds) {
      position = seconds;
    },
    setDuration(seconds) {
      duration = seconds;
    },
    finish() {
      position = duration;
      playing = false;
      handlers?.ended();
    },
    fail(message = 'The source failed') {
      playing = false;
      handlers?.failed(message);
    },
    remote(event) {
      handlers?.remote(event);
    },
    refusePlay(refuse) {
      refusing = refuse;
    },
  };

  return Object.assign(createTrackPlayer(engine), { media });
}

import type { ShortSound, SoundPlaybackEnd, SoundPlayer, SoundPlayOptions } from './types';

export type MemorySoundState =
  'loading' | 'loaded' | 'failed' | 'playing' | 'paused' | 'stopped' | 'ended' | 'released';

export interface MemorySound extends ShortSound {
  readonly url: string;
  readonly state: MemorySoundState;
  /** How many times playback started, that is, how often it was heard. */
  readonly timesPlayed: number;
  /** What the latest `play` asked for, with later volume changes. */
  readonly options: Required<SoundPlayOptions>;
  /** Ends loading, successfully unless `ok` is false. */
  finishLoading(ok?: boolean): void;
  /** Lets a playing sound reach its end. */
  finishPlaying(): void;
}

export interface MemorySoundPlayer extends SoundPlayer {
  /** Every sound loaded so far, oldest first. */
  readonly sounds: readonly MemorySound[];
  load(url: string): MemorySound;
}

export interface MemorySoundPlayerOptions {
  /** Loading ends by itself, right after `load` (default); otherwise tests end it with `finishLoading`. */
  autoLoad?: boolean;
  /** Addresses whose loading fails. */
  failingUrls?: readonly string[];
}

/** A sound player whose loading and playback tests drive by hand. */
export function createMemorySoundPlayer(options: MemorySoundPlayerOptions = {}): MemorySoundPlayer {
  const { autoLoad = true, failingUrls = [] } = options;
  const sounds: MemorySound[] = [];
  return {
    sounds,
    load(url) {
      const sound = createMemorySound(url);
      sounds.push(sound);
      if (autoLoad) queueMicrotask(() => sound.finishLoading(!failingUrls.includes(url)));
      return sound;
    },
  };
}

function createMemorySound(url: string): MemorySound {
  let state: MemorySoundState = 'loading';
  let timesPlayed = 0;
  let options: Required<SoundPlayOptions> = { volume: 1, rate: 1, loops: 0 };
  let loopsLeft = 0;
  let settleLoading: (ok: boolean) => void = () => {};
  const loading = new Promise<boolean>((resolve) => {
    settleLoading = resolve;
  });
  let endPlayback: ((end: SoundPlaybackEnd) => void) | null = null;

  const finish = (next: MemorySoundState, end: SoundPlaybackEnd) => {
    const settle = endPlayback;
    endPlayback = null;
    state = next;
    settle?.(end);
  };

  return {
    url,
    get state() {
      return state;
    },
    get timesPlayed() {
      return timesPlayed;
    },
    get options() {
      return options;
    },
    finishLoading(ok = true) {
      if (state !== 'loading') return;
      state = ok ? 'loaded' : 'failed';
      settleLoading(ok);
    },
    finishPlaying() {
      if (state !== 'playing') return;
      if (options.loops < 0) return;
      if (loopsLeft > 0) loopsLeft -= 1;
      else finish('ended', 'ended');
    },
    ready: () => loading.then((ok) => ok && state !== 'released'),
    play(asked = {}) {
      if (state === 'loading' || state === 'failed' || state === 'released') return Promise.resolve('failed');
      if (state === 'playing' || state === 'paused') finish('stopped', 'stopped');
      options = { volume: asked.volume ?? 1, rate: asked.rate ?? 1, loops: asked.loops ?? 0 };
      loopsLeft = Math.max(0, options.loops);
      state = 'playing';
      timesPlayed += 1;
      return new Promise((resolve) => {
        endPlayback = resolve;
      });
    },
    pause() {
      if (state === 'playing') state = 'paused';
    },
    resume() {
      if (state === 'paused') state = 'playing';
    },
    setVolume(volume) {
      options = { ...options, volume };
    },
    isPlaying: () => state === 'playing',
    async stop() {
      if (state === 'playing' || state === 'paused') finish('stopped', 'stopped');
    },
    release() {
      if (state === 'playing' || state === 'paused') finish('released', 'stopped');
      settleLoading(false);
      state = 'released';
    },
  };
}

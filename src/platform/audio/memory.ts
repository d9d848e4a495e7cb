import type { ShortSound, SoundPlaybackEnd, SoundPlayer } from './types';

export type MemorySoundState = 'loading' | 'loaded' | 'failed' | 'playing' | 'stopped' | 'ended' | 'released';

export interface MemorySound extends ShortSound {
  readonly url: string;
  readonly state: MemorySoundState;
  /** How many times playback started, that is, how often it was heard. */
  readonly timesPlayed: number;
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
    finishLoading(ok = true) {
      if (state !== 'loading') return;
      state = ok ? 'loaded' : 'failed';
      settleLoading(ok);
    },
    finishPlaying() {
      if (state === 'playing') finish('ended', 'ended');
    },
    ready: () => loading.then((ok) => ok && state !== 'released'),
    play() {
      if (state === 'loading' || state === 'failed' || state === 'released') return Promise.resolve('failed');
      if (state === 'playing') finish('stopped', 'stopped');
      state = 'playing';
      timesPlayed += 1;
      return new Promise((resolve) => {
        endPlayback = resolve;
      });
    },
    async stop() {
      if (state === 'playing') finish('stopped', 'stopped');
    },
    release() {
      if (state === 'playing') finish('released', 'stopped');
      settleLoading(false);
      state = 'released';
    },
  };
}

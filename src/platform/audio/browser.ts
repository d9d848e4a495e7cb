import type { ShortSound, SoundPlaybackEnd, SoundPlayer } from './types';

export interface BrowserSoundPlayer extends SoundPlayer {
  /** Removes the unlock listeners and closes the audio context. */
  dispose(): void;
}

const UNLOCK_EVENTS = ['pointerdown', 'keydown'] as const;
/** How long `play` waits for a suspended context to resume before giving up on that sound. */
const RESUME_WAIT_MS = 300;

type AudioContextConstructor = new () => AudioContext;

function audioContextConstructor(): AudioContextConstructor | undefined {
  const scope = globalThis as {
    AudioContext?: AudioContextConstructor;
    webkitAudioContext?: AudioContextConstructor;
  };
  return scope.AudioContext ?? scope.webkitAudioContext;
}

/**
 * Short sounds through Web Audio. Browsers keep audio suspended until the user has touched
 * the page, so the first pointer or key press resumes the context made so far; until then a
 * sound reports that it could not play instead of sounding late.
 */
export function createBrowserSoundPlayer(): BrowserSoundPlayer {
  const Context = audioContextConstructor();
  let context: AudioContext | null = null;

  const audio = (): AudioContext | null => {
    if (context === null && Context !== undefined) {
      try {
        context = new Context();
      } catch {
        return null;
      }
    }
    return context;
  };

  // Only a context that exists is resumed: one made later, after this first touch, starts
  // running by itself, and making one costs a tap that plays nothing a long task.
  const unlock = () => {
    const current = context;
    if (current === null || current.state === 'running') {
      removeUnlockListeners();
      return;
    }
    current.resume().then(() => {
      if (current.state === 'running') removeUnlockListeners();
    }, ignore);
  };
  const removeUnlockListeners = () => {
    for (const name of UNLOCK_EVENTS) window.removeEventListener(name, unlock, true);
  };
  for (const name of UNLOCK_EVENTS) window.addEventListener(name, unlock, { capture: true, passive: true });

  return {
    load: (url) => createWebAudioSound(url, audio),
    dispose() {
      removeUnlockListeners();
      context?.close().catch(ignore);
      context = null;
    },
  };
}

function ignore(): void {}

async function decode(url: string, context: AudioContext | null): Promise<AudioBuffer | null> {
  if (context === null) return null;
  try {
    const response = await fetch(url);
    if (!response.ok) return null;
    return await context.decodeAudioData(await response.arrayBuffer());
  } catch {
    return null;
  }
}

async function ensureRunning(context: AudioContext): Promise<boolean> {
  if (context.state === 'running') return true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, RESUME_WAIT_MS);
  });
  await Promise.race([context.resume().catch(ignore), timeout]);
  clearTimeout(timer);
  // The state may have changed while waiting, which the compiler cannot see.
  return (context.state as AudioContextState) === 'running';
}

function createWebAudioSound(url: string, audio: () => AudioContext | null): ShortSound {
  const context = audio();
  const buffer = decode(url, context);
  let released = false;
  let data: AudioBuffer | null = null;
  let source: AudioBufferSourceNode | null = null;
  let gain: GainNode | null = null;
  let endPlayback: ((end: SoundPlaybackEnd) => void) | null = null;
  let settings = { volume: 1, rate: 1, loops: 0 };
  let loopsLeft = 0;
  /** Seconds into the sound at which the running source started, and the context time it did. */
  let offset = 0;
  let startedAt = 0;
  let paused = false;

  const dropSource = () => {
    const node = source;
    source = null;
    if (node === null) return;
    node.onended = null;
    try {
      node.stop();
      node.disconnect();
    } catch {
      // Already stopped or never connected: nothing left to stop.
    }
  };

  const halt = (end: SoundPlaybackEnd) => {
    dropSource();
    paused = false;
    const settle = endPlayback;
    endPlayback = null;
    settle?.(end);
  };

  const position = (): number => {
    if (context === null || data === null) return 0;
    const played = offset + (context.currentTime - startedAt) * settings.rate;
    return data.duration > 0 ? played % data.duration : 0;
  };

  const startSource = (from: number) => {
    if (context === null || data === null) return;
    const node = context.createBufferSource();
    node.buffer = data;
    node.loop = settings.loops < 0;
    node.playbackRate.value = settings.rate;
    gain ??= context.createGain();
    gain.gain.value = settings.volume;
    node.connect(gain);
    gain.connect(context.destination);
    node.onended = () => {
      if (loopsLeft > 0) {
        loopsLeft -= 1;
        dropSource();
        startSource(0);
      } else halt('ended');
    };
    offset = from;
    startedAt = context.currentTime;
    source = node;
    node.start(0, from);
  };

  return {
    ready: async () => (await buffer) !== null && !released,
    async play(options = {}) {
      data = await buffer;
      if (data === null || released || context === null || !(await ensureRunning(context)) || released) {
        return 'failed';
      }
      halt('stopped');
      settings = { volume: options.volume ?? 1, rate: options.rate ?? 1, loops: options.loops ?? 0 };
      loopsLeft = Math.max(0, settings.loops);
      try {
        const ended = new Promise<SoundPlaybackEnd>((resolve) => {
          endPlayback = resolve;
        });
        startSource(0);
        return await ended;
      } catch {
        halt('failed');
        return 'failed';
      }
    },
    pause() {
      if (source === null || paused) return;
      const at = position();
      dropSource();
      offset = at;
      paused = true;
    },
    resume() {
      if (!paused || released) return;
      paused = false;
      try {
        startSource(offset);
      } catch {
        halt('failed');
      }
    },
    setVolume(volume) {
      settings = { ...settings, volume };
      if (gain) gain.gain.value = volume;
    },
    isPlaying: () => source !== null && !paused,
    async stop() {
      halt('stopped');
    },
    release() {
      released = true;
      halt('stopped');
      gain?.disconnect();
    },
  };
}

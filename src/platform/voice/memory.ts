/*
 * Stands in for a real player without sound: play records each request as a voice, and the caller
 * drives it through the wrapped events kept in that record. The stopped flag is the shared state:
 * a new play, stop, ended and failed all set it, and once it is set the voice forwards nothing
 * more to the listener given to play.
 */
import type { VoiceEvents, VoicePlayer } from './types';

export interface MemoryVoice {
  readonly url: string;
  readonly rate: number;
  readonly events: VoiceEvents;
  stopped: boolean;
}

export interface MemoryVoicePlayer extends VoicePlayer {
  readonly voices: readonly MemoryVoice[];
  /** The addresses asked for ahead, in order. */
  readonly preloaded: readonly string[];
  /** The playback that has neither ended nor been stopped, if any. */
  current(): MemoryVoice | undefined;
}

/** Tests play a voice's life themselves through its `events`. */
export function createMemoryVoicePlayer(): MemoryVoicePlayer {
  const voices: MemoryVoice[] = [];
  const preloaded: string[] = [];
  return {
    voices,
    preloaded,
    preload(url) {
      preloaded.push(url);
    },
    current: () => voices.findLast((voice) => !voice.stopped),
    play(url, rate, events) {
      for (const voice of voices) voice.stopped = true;
      const voice: MemoryVoice = {
        url,
        rate,
        stopped: false,
        events: {
          playing: (d) => !voice.stopped && events.playing(d),
          paused: () => !voice.stopped && events.paused(),
          ended: () => {
            if (voice.stopped) return;
            // Set before the listener runs, so a play started from inside ended finds this voice
            // already finished, and a second ended is dropped.
            voice.stopped = true;
            events.ended();
          },
          failed: () => {
            if (voice.stopped) return;
            voice.stopped = true;
            events.failed();
          },
        },
      };
      voices.push(voice);
      return {
        stop() {
          voice.stopped = true;
        },
      };
    },
  };
}

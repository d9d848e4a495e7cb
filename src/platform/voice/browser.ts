import type { VoiceEvents, VoicePlayback, VoicePlayer } from './types';

/** Lets the element drop its file and the data decoded from it. */
function empty(audio: HTMLAudioElement): void {
  audio.pause();
  audio.removeAttribute('src');
  audio.load();
}

/**
 * One `<audio>` element per playback, released when it ends or is stopped; a file asked for
 * ahead waits in an element of its own, which its playback then takes.
 */
export function createBrowserVoicePlayer(): VoicePlayer {
  let current: VoicePlayback | null = null;
  let ahead: { url: string; audio: HTMLAudioElement } | null = null;

  /** The element holding `url` ahead, if any; an element holding another file is emptied. */
  const takeAhead = (url: string): HTMLAudioElement | null => {
    const held = ahead;
    ahead = null;
    if (held?.url === url) return held.audio;
    if (held) empty(held.audio);
    return null;
  };

  return {
    preload(url) {
      if (ahead?.url === url) return;
      takeAhead(url);
      const audio = new Audio();
      audio.preload = 'auto';
      audio.preservesPitch = true;
      audio.src = url;
      audio.load();
      ahead = { url, audio };
    },
    play(url: string, rate: number, events: VoiceEvents): VoicePlayback {
      current?.stop();
      const held = takeAhead(url);
      const audio = held ?? new Audio();
      let done = false;
      const listeners: [string, () => void][] = [
        ['playing', () => events.playing(Number.isFinite(audio.duration) ? audio.duration : 0)],
        ['pause', () => !audio.ended && events.paused()],
        ['waiting', () => events.paused()],
        ['ended', () => finish(events.ended)],
        ['error', () => finish(events.failed)],
      ];
      const release = () => {
        done = true;
        for (const [name, listener] of listeners) audio.removeEventListener(name, listener);
        empty(audio);
        if (current === playback) current = null;
      };
      const finish = (end: () => void) => {
        if (done) return;
        release();
        end();
      };
      for (const [name, listener] of listeners) audio.addEventListener(name, listener);
      audio.preservesPitch = true;
      if (!held) audio.src = url;
      audio.playbackRate = rate;
      audio.defaultPlaybackRate = rate;
      audio.play()?.catch(() => finish(events.failed));
      const playback: VoicePlayback = {
        stop() {
          if (!done) release();
        },
      };
      current = playback;
      return playback;
    },
  };
}

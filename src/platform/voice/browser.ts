import type { VoiceEvents, VoicePlayback, VoicePlayer } from './types';

/** One `<audio>` element per playback, released when it ends or is stopped. */
export function createBrowserVoicePlayer(): VoicePlayer {
  let current: VoicePlayback | null = null;
  return {
    play(url: string, rate: number, events: VoiceEvents): VoicePlayback {
      current?.stop();
      const audio = new Audio();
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
        audio.pause();
        audio.removeAttribute('src');
        audio.load();
        if (current === playback) current = null;
      };
      const finish = (end: () => void) => {
        if (done) return;
        release();
        end();
      };
      for (const [name, listener] of listeners) audio.addEventListener(name, listener);
      audio.preservesPitch = true;
      audio.src = url;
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

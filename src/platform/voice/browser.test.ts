/*
 * Tests how the browser voice player treats a file preloaded before it is played, with a fake
 * class standing in for the global `Audio`. The fake lists the elements made and counts their
 * loads and plays, which shows whether a playback took over the waiting element or opened another.
 * It fires no events by itself, so a test dispatches the ones it needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserVoicePlayer } from './browser';
import type { VoiceEvents } from './types';

/** An `<audio>` element that loads and plays when told to, as the browser's would. */
class FakeAudio extends EventTarget {
  static made: FakeAudio[] = [];
  src = '';
  preload = '';
  preservesPitch = false;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  /**
   * Finite, so the `playing` event passes it on as it is; the first test expects this 2.
   */
  duration = 2;
  ended = false;
  loads = 0;
  plays = 0;
  constructor() {
    super();
    FakeAudio.made.push(this);
  }
  load() {
    this.loads++;
  }
  play() {
    this.plays++;
    return Promise.resolve();
  }
  pause() {}
  /**
   * Emptying an element removes its `src`, so an empty `src` is how the tests recognise a released
   * one.
   */
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
}

const events = (): VoiceEvents => ({ playing: vi.fn(), paused: vi.fn(), ended: vi.fn(), failed: vi.fn() });

beforeEach(() => {
  // The list is static and would otherwise carry elements over from the test before.
  FakeAudio.made = [];
  vi.stubGlobal('Audio', FakeAudio);
});

afterEach(() => vi.unstubAllGlobals());

describe('the browser voice player, a file asked for ahead', () => {
  it('plays the element that has the file already, without asking for it again', () => {
    const player = createBrowserVoicePlayer();
    player.preload('https://blobs.test/a.mp3');
    const [ahead] = FakeAudio.made;
    expect(ahead).toMatchObject({ src: 'https://blobs.test/a.mp3', preload: 'auto', loads: 1 });
    const heard = events();
    player.play('https://blobs.test/a.mp3', 0.8, heard);
    expect(FakeAudio.made).toHaveLength(1);
    // `loads` stays at 1 because a held element is neither given its `src` again nor reloaded;
    // only the rate is set at play time.
    expect(ahead).toMatchObject({ src: 'https://blobs.test/a.mp3', loads: 1, plays: 1, playbackRate: 0.8 });
    ahead.dispatchEvent(new Event('playing'));
    expect(heard.playing).toHaveBeenCalledWith(2);
  });

  it('asks once for a file asked for twice ahead', () => {
    const player = createBrowserVoicePlayer();
    player.preload('https://blobs.test/a.mp3');
    player.preload('https://blobs.test/a.mp3');
    expect(FakeAudio.made).toHaveLength(1);
  });

  it.each([
    [
      'another file is asked for ahead',
      (player: ReturnType<typeof createBrowserVoicePlayer>) => player.preload('https://blobs.test/b.mp3'),
    ],
    [
      'another file is played',
      (player: ReturnType<typeof createBrowserVoicePlayer>) =>
        player.play('https://blobs.test/b.mp3', 1, events()),
    ],
  ])('lets the file held ahead go when %s', (_case, next) => {
    const player = createBrowserVoicePlayer();
    player.preload('https://blobs.test/a.mp3');
    next(player);
    // Either way the second file gets a new element, and the first is emptied on the way.
    const [first, second] = FakeAudio.made;
    expect(first.src).toBe('');
    expect(second.src).toBe('https://blobs.test/b.mp3');
    // Played later, the first file is asked for afresh in an element of its own.
    player.play('https://blobs.test/a.mp3', 1, events());
    // By now the first element has been given up, so a third one is made.
    expect(FakeAudio.made.at(-1)?.src).toBe('https://blobs.test/a.mp3');
    expect(FakeAudio.made.at(-1)).not.toBe(first);
  });

  it('reports a file held ahead that cannot play as failed', async () => {
    const player = createBrowserVoicePlayer();
    player.preload('https://blobs.test/gone.mp3');
    // Replaced on this one element after the preload, which never calls `play`, so the rejection
    // comes from the playback itself.
    FakeAudio.made[0].play = () => Promise.reject(new Error('no such file'));
    const heard = events();
    player.play('https://blobs.test/gone.mp3', 1, heard);
    // The rejection is handled in a later microtask, hence the wait. The element is emptied before
    // `failed` is called, so its `src` can be checked right after.
    await vi.waitFor(() => expect(heard.failed).toHaveBeenCalledOnce());
    expect(FakeAudio.made[0].src).toBe('');
  });
});

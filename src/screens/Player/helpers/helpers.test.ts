/*
 * Tests the pausable timer on a fake clock and the music player on an in-memory sound player. The
 * music tests install a fresh sound player before each case, and they step through loading and
 * ending by hand or by flushing pending promises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemorySoundPlayer, type MemorySoundPlayer, setSoundPlayer } from '@/platform/audio';
import { Delay } from './Delay';
import { VTBackgroundPlayer } from './VTBackgroundPlayer';

describe('Delay', () => {
  // Vitest's fake timers also replace Date, so the elapsed time that Delay computes from Date.now
  // moves with the advanced clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fires the time left after a pause once resumed', () => {
    const fired = vi.fn();
    const delay = new Delay(fired, 1000);
    // 400 of 1000 ms pass, leaving 600. The 5000 ms spent paused do not count, 599 ms after the
    // resume are still one short, and the last millisecond fires.
    vi.advanceTimersByTime(400);
    delay.pause();
    vi.advanceTimersByTime(5000);
    expect(fired).not.toHaveBeenCalled();
    delay.resume();
    vi.advanceTimersByTime(599);
    expect(fired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['cancelled', (delay: Delay) => delay.cancel()],
    [
      'paused, then cancelled',
      (delay: Delay) => {
        // The pause leaves the delay resumable, so this row shows that a cancel takes effect on a
        // paused delay too.
        delay.pause();
        delay.cancel();
      },
    ],
  ])('ignores a resume once %s', (_name, stop) => {
    const fired = vi.fn();
    const delay = new Delay(fired, 1000);
    vi.advanceTimersByTime(200);
    stop(delay);
    delay.resume();
    vi.advanceTimersByTime(5000);
    expect(fired).not.toHaveBeenCalled();
  });

  it('ignores a pause and resume after it fired', () => {
    const fired = vi.fn();
    const delay = new Delay(fired, 100);
    vi.advanceTimersByTime(100);
    delay.pause();
    delay.resume();
    vi.advanceTimersByTime(1000);
    expect(fired).toHaveBeenCalledTimes(1);
  });
});

describe('VTBackgroundPlayer', () => {
  let sounds: MemorySoundPlayer;
  beforeEach(() => {
    sounds = createMemorySoundPlayer();
    setSoundPlayer(sounds);
  });
  /** Draws 0, 1, 2 ... in turn, so that redraws end. */
  const counting = () => {
    let next = 0;
    return (bound: number) => next++ % bound;
  };
  // A zero timeout runs after the promise callbacks already queued, so loading and starting a
  // sound have gone through by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  const playing = () => sounds.sounds.filter((sound) => sound.state === 'playing');

  it('uses each of the eight pieces once, then starts a new order', () => {
    // The draws give 4, then 4 again, which is redrawn as 6, then 1, 2, 3, 5, 7 and 8. The ninth
    // group draws 7 and gets piece 8 although it has just played, because the list starts afresh;
    // a redraw would have given 3.
    const draws = [3, 3, 5, 0, 1, 2, 4, 6, 7, 7, 2];
    const player = new VTBackgroundPlayer(() => draws.shift() ?? 0);
    const used: number[] = [];
    for (let group = 0; group < 9; group += 1) {
      player.play(1, true);
      used.push(player.currentMusicIndex);
    }
    expect(new Set(used.slice(0, 8)).size).toBe(8);
    expect(used[8]).toBe(8);
  });

  it('leads the jingle into its loop, at the speed, and releases it when the group ends', async () => {
    // A constant source is enough here because only one number is drawn: 2 + 1 picks piece 3 for
    // both the jingle and the loop.
    const player = new VTBackgroundPlayer(() => 2);
    player.play(0.75, true);
    await flush();
    const [jingle] = playing();
    expect(jingle.url).toContain('swyk_03');
    expect(jingle.options).toMatchObject({ loops: 0, rate: 0.75, volume: 1 });
    jingle.finishPlaying();
    await flush();
    const [loop] = playing();
    expect(loop.url).toContain('vpc_background3');
    expect(loop.options.loops).toBe(-1);
    const done = vi.fn();
    player.release(done);
    expect([loop.state, done.mock.calls.length]).toEqual(['released', 1]);
  });

  it('keeps a paused piece paused when asked to play without the title, and resumes it', async () => {
    const player = new VTBackgroundPlayer(counting());
    player.play(1);
    await flush();
    player.updateState(true);
    expect(player.isPlaying()).toBe(false);
    // This call draws a second number but loads nothing, hence the single sound expected below. A
    // constant source would never get past the redraw here.
    player.play(1);
    await flush();
    expect(sounds.sounds).toHaveLength(1);
    player.updateState(false);
    expect(player.isPlaying()).toBe(true);
  });

  it('starts a piece that loaded during a pause only once resumed', async () => {
    const player = new VTBackgroundPlayer(counting());
    // Without automatic loading the sound stays unready until finishLoading, which lets the pause
    // arrive first. The swap works after the player is built because it asks for the sound player
    // at each load.
    sounds = createMemorySoundPlayer({ autoLoad: false });
    setSoundPlayer(sounds);
    player.play(1);
    player.updateState(true);
    sounds.sounds[0].finishLoading();
    await flush();
    expect(player.isPlaying()).toBe(false);
    player.updateState(false);
    await flush();
    expect(player.isPlaying()).toBe(true);
  });

  it('plays nothing when the file does not load', async () => {
    sounds = createMemorySoundPlayer({ failingUrls: [], autoLoad: false });
    setSoundPlayer(sounds);
    const player = new VTBackgroundPlayer(counting());
    player.play(1);
    // Reports the load as failed, so the player never reaches the step that starts the sound.
    sounds.sounds[0].finishLoading(false);
    await flush();
    expect(player.isPlaying()).toBe(false);
  });
});

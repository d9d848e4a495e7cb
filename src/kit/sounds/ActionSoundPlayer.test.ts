/*
 * Exercises the shared ActionSoundPlayer against an in-memory platform whose sounds load and
 * finish playing when a test says so. Each test requests sounds through play, moves the platform's
 * sounds on by hand and then calls settle, because the player reacts in promise callbacks after
 * ready() and play(). The platform is new for each test, but the player is one instance for the
 * whole run, so the sound it holds as current has to be cleared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemorySoundPlayer, type MemorySoundPlayer, setSoundPlayer } from '@/platform/audio';
import { ActionSoundPlayer } from './ActionSoundPlayer';
import { ActionSound, type ActionSoundFile, actionSoundUrl } from './actionSounds';

let platform: MemorySoundPlayer;
/**
 * Can be fetched before a platform is set, because the player asks for soundPlayer() at each
 * request and not when it is constructed.
 */
const player = ActionSoundPlayer.getInstance();

/** Lets the player's chained completions run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // With autoLoad off, a test can replace a sound while it is still loading.
  platform = createMemorySoundPlayer({ autoLoad: false });
  setSoundPlayer(platform);
});

afterEach(async () => {
  // A sound left current would make the next test's first play stop it before loading its own.
  await player.stop();
});

describe('ActionSound', () => {
  it('packages every file it names', () => {
    for (const file of Object.values(ActionSound))
      expect(actionSoundUrl(file), file).toMatch(new RegExp(`${file}$`));
  });
});

describe('ActionSoundPlayer', () => {
  it('is one shared instance', () => {
    expect(ActionSoundPlayer.getInstance()).toBe(player);
  });

  it('completes before the sound is heard, then plays it once and releases it before calling onEnd', async () => {
    let stateAtEnd = '';
    await player.play(ActionSound.ok, () => {
      // Reads the state inside the callback, which is what shows that the release came first; a
      // check after settle could not tell the order.
      stateAtEnd = platform.sounds[0].state;
    });
    const [sound] = platform.sounds;
    expect(sound.url).toBe(actionSoundUrl(ActionSound.ok));
    // play resolves once the sound is created and does not wait for ready(), so nothing has been
    // heard yet.
    expect(sound.timesPlayed).toBe(0);

    sound.finishLoading();
    await settle();
    expect(sound.timesPlayed).toBe(1);

    sound.finishPlaying();
    await settle();
    expect(stateAtEnd).toBe('released');
  });

  it('cuts off a playing sound: the first stops at once and only the second one ends with a callback', async () => {
    const ends: string[] = [];
    await player.play(ActionSound.pausePlayer, () => ends.push('first'));
    platform.sounds[0].finishLoading();
    await settle();

    await player.play(ActionSound.stopPlayer, () => ends.push('second'));
    const [first, second] = platform.sounds;
    // No settle is needed here: the second play awaits the stop and release of the first sound
    // before it creates its own.
    expect(first.state).toBe('released');
    second.finishLoading();
    await settle();
    second.finishPlaying();
    await settle();

    expect(first.timesPlayed).toBe(1);
    expect(second.timesPlayed).toBe(1);
    // When the first sound's playback settles, it is no longer current, so playWhenLoaded returns
    // before reaching its callback.
    expect(ends).toEqual(['second']);
  });

  it('never plays a sound that was replaced while still loading', async () => {
    await player.play(ActionSound.login);
    await player.play(ActionSound.error);
    const [earlier, later] = platform.sounds;
    // The earlier sound has already been replaced, so the check after ready() must keep it from
    // starting even though its loading is reported as finished.
    earlier.finishLoading();
    later.finishLoading();
    await settle();
    expect(earlier.timesPlayed).toBe(0);
    expect(later.timesPlayed).toBe(1);
  });

  it('keeps one sound at a time when requests overlap without waiting', async () => {
    // The first request becomes current at once, and the other two both wait for it to stop. The
    // second then makes its sound current, so the third finds a sound there again and has to stop
    // once more. With a single stop instead of the loop, two sounds would remain.
    void player.play(ActionSound.login);
    void player.play(ActionSound.ok);
    await player.play(ActionSound.error);
    await settle();
    for (const sound of platform.sounds) sound.finishLoading();
    await settle();
    expect(platform.sounds.map((sound) => sound.timesPlayed)).toEqual([0, 0, 1]);
  });

  it('plays nothing and calls nothing when a file fails to load, and a later sound still plays', async () => {
    const onEnd = vi.fn();
    await player.play(ActionSound.tips_newUnit, onEnd);
    // A false result from ready() discards the sound, which clears current without calling onEnd.
    platform.sounds[0].finishLoading(false);
    await settle();
    expect(platform.sounds[0].timesPlayed).toBe(0);

    await player.play(ActionSound.ok, onEnd);
    platform.sounds[1].finishLoading();
    await settle();
    expect(platform.sounds[1].timesPlayed).toBe(1);
    // The first sound failed and the second is still playing, so neither request has reached its
    // callback.
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('starts a new sound from onEnd without cutting anything', async () => {
    await player.play(ActionSound.correct_answer, () => {
      // stop clears current before it calls onEnd, so this nested play finds nothing to cut off
      // and loads its sound directly.
      void player.play(ActionSound.ok);
    });
    platform.sounds[0].finishLoading();
    await settle();
    platform.sounds[0].finishPlaying();
    await settle();
    const next = platform.sounds[1];
    next.finishLoading();
    await settle();
    expect(next.state).toBe('playing');
  });

  it('ignores a name that is no packaged sound', async () => {
    // The cast gets an unknown name past the type; play then finds no address and returns before
    // it asks the platform to load anything.
    await player.play('missing.mp3' as ActionSoundFile, vi.fn());
    expect(platform.sounds).toHaveLength(0);
  });

  it('completes a stop while nothing plays, and calls its callback', async () => {
    const onEnd = vi.fn();
    await player.stop(onEnd);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

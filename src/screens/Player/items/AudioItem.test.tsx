/*
 * Runs the audio item on fake timers with in-memory players, so its pauses can be checked to the
 * millisecond. The sound is ended by hand through player.media.finish, while music.sounds shows
 * what the background music does. Contents are built with one audio resource, and their group
 * decides between the picture card and the song path. Rerendering the same view with another
 * content stands for moving to the next item.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Content, ContentResource } from '@/data/models';
import { setStorage } from '@/data/storage';
import { createMemorySoundPlayer, type MemorySoundPlayer, setSoundPlayer } from '@/platform/audio';
import { emitAppEvent } from '@/platform/events';
import { createMemoryKeepAwake, setKeepAwakePlatform } from '@/platform/keepawake';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createMemoryTrackPlayer, type MemoryTrackPlayer, setTrackPlayer } from '@/platform/trackplayer';
import { setQueryOnline } from '@/services/query';
import { AudioItem, type AudioItemProps } from './AudioItem';

let player: MemoryTrackPlayer;
let music: MemorySoundPlayer;

function audioContent(id: string, group: string): Content {
  return Content.fromSchema({
    id,
    name: id,
    unit: 2,
    contentGroup: group,
    length: 3,
    sequence: null,
    skillTypeId: null,
    focusWordText: null,
    focusWordDefinition: null,
    resources: [{ id: `${id}-audio`, url: `https://media.test/${id}.mp3`, contentId: id, unit: 2, type: 2 }],
  });
}

beforeEach(async () => {
  // Must come before anything is rendered, so that the item's waits and polling run on the fake
  // clock.
  vi.useFakeTimers();
  setStorage(createMemoryKeyValueStore());
  setQueryOnline(true);
  setKeepAwakePlatform(createMemoryKeepAwake());
  player = createMemoryTrackPlayer();
  await player.setup();
  setTrackPlayer(player);
  music = createMemorySoundPlayer();
  setSoundPlayer(music);
  // Resources report that they exist, which gives the item an address to play; the last test
  // overrides this.
  vi.spyOn(ContentResource.prototype, 'exist').mockResolvedValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The async form also lets pending promises run between timers, which the awaited steps of loading
 * need even when ms is 0.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const playingMusic = () => music.sounds.filter((sound) => sound.state === 'playing').length;

function show(content: Content, props: Partial<AudioItemProps> = {}) {
  const onComplete = vi.fn();
  const onFailed = vi.fn();
  const view = render(<AudioItem content={content} onComplete={onComplete} onFailed={onFailed} {...props} />);
  return { onComplete, onFailed, view };
}

describe('AudioItem, picture card', () => {
  it('says the word twice with its pauses, over music that goes on into the next card', async () => {
    const { onComplete, view } = show(audioContent('cat', 'VPC'));
    // One millisecond short of the 1500 ms start pause; the next one must start the word. The
    // later pairs, 1299 + 1 and 1499 + 1, test the repeat and end pauses the same way.
    await advance(1499);
    expect(player.media.playing).toBe(false);
    await advance(1);
    expect(player.media.playing).toBe(true);
    expect(player.media.url).toContain('cat');
    expect(playingMusic()).toBe(1);
    act(() => player.media.finish());
    await advance(1299);
    expect(player.media.playing).toBe(false);
    await advance(1);
    expect(player.media.playing).toBe(true);
    act(() => player.media.finish());
    await advance(1499);
    expect(onComplete).not.toHaveBeenCalled();
    await advance(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    view.rerender(
      <AudioItem content={audioContent('dog', 'VPC')} onComplete={onComplete} onFailed={() => {}} />,
    );
    await advance(1500);
    expect(player.media.url).toContain('dog');
    // One sound was ever made and it still plays: going from card to card leaves the music alone
    // instead of starting it again.
    expect([music.sounds.length, playingMusic()]).toEqual([1, 1]);
  });

  it('starts the word only after the time left once a 10 s pause ends', async () => {
    show(audioContent('cat', 'VPC'));
    await advance(500);
    act(() => emitAppEvent('togglePlayerState', false));
    // 500 of the 1500 ms had passed, so 1000 remain. The 10 s of pause must not count, which is
    // why nothing is loaded 999 ms after resuming and the word plays at 1000.
    await advance(10_000);
    expect(player.media.playing).toBe(false);
    act(() => emitAppEvent('togglePlayerState', true));
    await advance(999);
    expect(player.media.url).toBeNull();
    await advance(1);
    expect(player.media.playing).toBe(true);
  });
});

describe('AudioItem, song or story', () => {
  it('ends with its sound, and stops the music of a card before it', async () => {
    const { onComplete, view } = show(audioContent('cat', 'VPC'));
    await advance(10);
    expect(playingMusic()).toBe(1);
    view.rerender(
      <AudioItem content={audioContent('song', 'Song')} onComplete={onComplete} onFailed={() => {}} />,
    );
    await advance(10);
    expect(playingMusic()).toBe(0);
    await advance(1500);
    expect(player.media.playing).toBe(true);
    act(() => player.media.finish());
    await advance(0);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('plays at the slow speed and takes a new speed at once', async () => {
    const { view } = show(audioContent('song', 'Song'), { playSpeed: 0.75 });
    await advance(1500);
    expect(player.media.rate).toBe(0.75);
    // The content is a new object with the same id, so the sound is not loaded again and the new
    // rate has to reach the track already playing.
    view.rerender(
      <AudioItem
        content={audioContent('song', 'Song')}
        onComplete={() => {}}
        onFailed={() => {}}
        playSpeed={1}
      />,
    );
    await advance(0);
    expect(player.media.rate).toBe(1);
  });

  it('reports an item without an address instead of playing or ending it', async () => {
    // Being offline with no stored file leaves the item without an address once its start pause is
    // over.
    setQueryOnline(false);
    vi.spyOn(ContentResource.prototype, 'exist').mockResolvedValue(false);
    const { onComplete, onFailed } = show(audioContent('song', 'Song'));
    await advance(1500);
    expect(onFailed).toHaveBeenCalledWith('noAddress');
    expect(onComplete).not.toHaveBeenCalled();
  });
});

/*
 * Drives the queue logic through the memory player, whose media controls play the part of the
 * audio element. Each test starts from a fresh, set-up player holding a, b and c, with a active
 * but not playing, and an events list filled by one listener. Some tests empty that list to look
 * only at later events. The memory engine reports playing and ended synchronously, which is why
 * assertions can follow finish or fail without a wait.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryTrackPlayer, type MemoryTrackPlayer } from './trackMemory';
import { RepeatMode, type Track, type TrackPlayerEvent } from './trackTypes';

const track = (id: string): Track => ({
  id,
  url: `https://media.test/${id}.mp3`,
  title: id,
  artist: 'Vantolo',
});
const [a, b, c] = ['a', 'b', 'c'].map(track);

let player: MemoryTrackPlayer;
let events: TrackPlayerEvent[];

beforeEach(async () => {
  player = createMemoryTrackPlayer();
  events = [];
  // Attached before setup and add, so the list also holds the first track and state changes; the
  // closure reads the variable at each push, so a test may assign a new array.
  player.addEventListener((event) => events.push(event));
  await player.setup();
  await player.add([a, b, c]);
});

const activeId = async () => (await player.getActiveTrack())?.id;
const changes = () => events.filter((event) => event.type === 'activeTrackChanged');

describe('track queue', () => {
  it('makes the first added track active, paused, and plays it on request', async () => {
    expect(await activeId()).toBe('a');
    expect(player.media.playing).toBe(false);
    await player.play();
    expect(player.media.playing).toBe(true);
    expect(await player.getPlaybackState()).toBe('playing');
  });

  // With three tracks, a next step from 2 gives index 3: Queue wraps it to (3 + 3) % 3 = 0, track
  // a, while Off refuses. A previous step from 0 gives -1, wrapped to 2, track c. Track mode does
  // not hold back an explicit skip, so 0 goes to b.
  it.each([
    [RepeatMode.Off, 'skipToNext', 2, 'refused'],
    [RepeatMode.Queue, 'skipToNext', 2, 'a'],
    [RepeatMode.Off, 'skipToPrevious', 0, 'refused'],
    [RepeatMode.Queue, 'skipToPrevious', 0, 'c'],
    [RepeatMode.Track, 'skipToNext', 0, 'b'],
  ] as const)('repeat %s: %s from index %i gives %s', async (mode, skip, from, expected) => {
    await player.setRepeatMode(mode);
    await player.skip(from);
    const result = player[skip]().then(
      () => 'done',
      () => 'refused',
    );
    expect(await result).toBe(expected === 'refused' ? 'refused' : 'done');
    if (expected !== 'refused') expect(await activeId()).toBe(expected);
  });

  it('at the natural end repeats one track without a change, wraps a queue, or ends the queue', async () => {
    await player.setRepeatMode(RepeatMode.Track);
    await player.play();
    events = [];
    player.media.finish();
    expect(changes()).toHaveLength(0);
    expect(player.media.playing).toBe(true);

    await player.setRepeatMode(RepeatMode.Off);
    // The skip keeps playing, so finish ends c, the last track; with repeat off there is no next
    // index and the queue ends.
    await player.skip(2);
    player.media.finish();
    expect(events.at(-1)).toMatchObject({ type: 'queueEnded', track: c });
    expect(await player.getPlaybackState()).toBe('ended');

    await player.setRepeatMode(RepeatMode.Queue);
    await player.play();
    player.media.finish();
    expect(await activeId()).toBe('a');
    expect(changes().at(-1)).toMatchObject({ lastTrack: c, track: a });
  });

  it('tells the previous track with each change, and keeps playing across a skip', async () => {
    await player.play();
    await player.skipToNext(3);
    expect(changes().at(-1)).toMatchObject({ track: b, index: 1, lastTrack: a, lastIndex: 0 });
    expect(await player.getProgress()).toEqual({ position: 3, duration: 0 });
    expect(player.media.playing).toBe(true);
  });

  it('removes other tracks but never the active one, and load replaces the active one', async () => {
    await player.skip(1);
    // Active index 1 is filtered out of the request, leaving 2 and 0. Only 0 lies before the
    // active track, so its index falls from 1 to 0.
    await player.remove([2, 1, 0]);
    expect((await player.getQueue()).map((entry) => entry.id)).toEqual(['b']);
    expect(await player.getActiveTrackIndex()).toBe(0);
    const voice = track('voice');
    await player.load(voice);
    expect(await player.getQueue()).toEqual([voice]);
    expect(player.media.url).toBe(voice.url);
  });

  it('reset empties the queue, stops and reports no active track', async () => {
    await player.play();
    await player.reset();
    expect(await player.getQueue()).toEqual([]);
    expect(await activeId()).toBeUndefined();
    expect(player.media.playing).toBe(false);
    await expect(player.play()).rejects.toThrow();
  });

  it('reports a failing source, and retry resumes it where it stopped', async () => {
    await player.play();
    player.media.setPosition(12);
    player.media.fail('decode');
    expect(events.at(-1)).toMatchObject({ type: 'playbackError', message: 'decode', track: a });
    // The failure leaves the position at 12; retry reads it before reopening the source and passes
    // it on as the start.
    await player.retry();
    expect(player.media.playing).toBe(true);
    expect((await player.getProgress()).position).toBe(12);
  });

  it('passes on only the remote commands given as capabilities', async () => {
    await player.updateOptions({ capabilities: ['play', 'pause'] });
    events = [];
    player.media.remote({ type: 'remoteNext' });
    player.media.remote({ type: 'remotePlay' });
    player.media.remote({ type: 'remoteStop' });
    // remoteStop has no entry in the capability table, so it passes without being listed;
    // remoteNext needs skipToNext and is dropped.
    expect(events.map((event) => event.type)).toEqual(['remotePlay', 'remoteStop']);
  });

  it('refuses calls before set-up', async () => {
    const fresh = createMemoryTrackPlayer();
    await expect(fresh.add([a])).rejects.toThrow('not set up');
  });
});

/*
 * Checks the mascot's animation from the clip and gesture tables, through the player that turns
 * queued clips into timed frames, up to the operations that start and stop gestures. Player tests
 * run on a fake clock and record the frames handed to the player's callback, so exact times can be
 * asserted without waiting. The gesture operations are tested against a mock handle that ends a
 * gesture as soon as it gets it, which leaves the player's timing out of those tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TbInteractionStyles } from '@/services/talkTime';
import { TbAnimations, TbNeutral, TbSpeakingCycle, TbTiltLeftFromNeutral } from './clips';
import { createGestureOperations, speakingFrames, type TumboHandle } from './gestureOperations';
import { TbGestures } from './gestures';
import { createSpritePlayer, frameCell } from './spritePlayer';

// The fake clock replaces Date as well as setTimeout, so Date.now() in the recorder moves only
// when a test advances the timers.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Frames put up, each with the fake time it went up at. */
function recordingPlayer() {
  // Pairs of time and frame number, in the order they went up; two entries can share a time.
  const shown: [number, number][] = [];
  const player = createSpritePlayer((frame) => shown.push([Date.now(), frame]));
  // The view starts the player as it mounts; it comes to rest on frame 1.
  player.start();
  // Starting puts up frame 1 more than once without any time passing. Emptying the same array,
  // rather than replacing it, keeps the player's callback and the returned `shown` on one list.
  shown.length = 0;
  return { player, shown, frames: () => shown.map(([, f]) => f) };
}

describe('clips', () => {
  it('has 36 clips, each with a fresh frame list', () => {
    expect(Object.keys(TbAnimations)).toHaveLength(36);
    const a = new TbAnimations.Blink();
    // Changes the list of one instance; if clips of a class shared a single array, the 99 would
    // turn up in the next Blink.
    a.frames.push(99);
    expect(new TbAnimations.Blink().frames).toEqual([1, 12, 13, 14, 1]);
  });

  it('takes a hold time only on the six timed clips', () => {
    expect(new TbNeutral(300).duration).toBe(300);
    // The player depends on this difference: a clip without a duration ends on its last frame,
    // while one with a duration loops its frames until the hold runs out.
    expect(new TbTiltLeftFromNeutral().duration).toBeUndefined();
  });
});

describe('gestures', () => {
  it.each([
    [TbInteractionStyles.Positive, 8],
    [TbInteractionStyles.Negative, 3],
    [TbInteractionStyles.Neutral, 1],
    [TbInteractionStyles.Indicative, 2],
    [TbInteractionStyles.Encouraging, 3],
    [TbInteractionStyles.Idle, 10],
    [TbInteractionStyles.Fallback, 10],
  ])('style %i has %i gestures', (style, count) => {
    expect(TbGestures[style].animations).toHaveLength(count);
  });

  it.each([
    ['PositiveGesture#8', 1600],
    ['NeutralGesture#2', 2000],
    ['IdleGesture#1', 16200],
    ['FallbackGesture#1', 17700],
    ['EncouragingGesture#1', 2900],
  ])('%s is estimated at %i ms', (id, ms) => {
    const family = Object.values(TbGestures).find((f) => f.animations.some((g) => g.id === id));
    // The -1 mainly satisfies the types: with an unknown id `family` is undefined too, so the
    // optional call below yields undefined and the expectation fails.
    const index = family?.animations.findIndex((g) => g.id === id) ?? -1;
    expect(family?.getDuration(index)).toBe(ms);
  });

  const holdsAndMoves = (style: TbInteractionStyles) =>
    TbGestures[style].animations.map((gesture) => ({
      id: gesture.id,
      names: gesture.animations.map((c) => c.name),
    }));

  it.each([TbInteractionStyles.Idle, TbInteractionStyles.Fallback])(
    'long gestures of style %i keep their rules',
    (style) => {
      for (const { id, names } of holdsAndMoves(style)) {
        // The helper hands over clip names only, so the gesture is looked up again by id to reach
        // the clips and their hold times.
        const clips = TbGestures[style].animations.find((g) => g.id === id)?.animations ?? [];
        expect(names.length, id).toBeGreaterThanOrEqual(21);
        expect(names.length, id).toBeLessThanOrEqual(25);
        // Both ends must be a Neutral held for 400 to 1100 ms, so a long gesture starts and
        // finishes in the neutral pose.
        for (const end of [clips[0], clips[clips.length - 1]]) {
          expect(end.name).toBe('Neutral');
          expect(end.duration).toBeGreaterThanOrEqual(400);
          expect(end.duration).toBeLessThanOrEqual(1100);
        }
        const sideTilts = names.filter(
          (n) => n === 'TiltLeftFromNeutral' || n === 'TiltRightFromNeutral',
        ).length;
        const downTilts = names.filter((n) => n === 'DownTiltFromNeutral').length;
        if (style === TbInteractionStyles.Idle) {
          expect(downTilts, id).toBe(0);
          expect([2, 3], id).toContain(sideTilts);
        } else {
          expect(downTilts, id).toBe(1);
          expect([1, 2], id).toContain(sideTilts);
          const firstSide = names.findIndex((n) => n.startsWith('Tilt'));
          // The count above guarantees a side tilt, so firstSide cannot be -1 here.
          // 'DownTiltFromNeutral' does not start with 'Tilt' and is not mistaken for one.
          expect(names.indexOf('DownTiltFromNeutral'), id).toBeLessThan(firstSide);
        }
      }
    },
  );
});

describe('the sprite player', () => {
  // Frames count from 1 and cells from 0. Frame 139 has index 138: 138 / 16 gives sheet 8 with 10
  // left over, and 10 is row 2, column 2. Frames 16 and 17 test the step from one sheet to the
  // next.
  it.each([
    [16, 0, 3, 3],
    [17, 1, 0, 0],
    [139, 8, 2, 2],
    [1, 0, 0, 0],
  ])('frame %i lies on sheet %i, row %i, column %i', (frame, sheet, row, column) => {
    expect(frameCell(frame)).toEqual({ sheet, row, column });
  });

  it('shows a tilt clip for 900 ms and ends on the rest pose', () => {
    const { player, shown } = recordingPlayer();
    const t0 = Date.now();
    player.executor([new TbTiltLeftFromNeutral()]);
    vi.advanceTimersByTime(2000);
    // Ten frames at 100 ms intervals go up from 0 to 900 ms. An untimed clip finishes in the same
    // step as its last frame, so frame 95 and the rest pose share the time 900.
    expect(shown.map(([t, f]) => [t - t0, f])).toEqual([
      [0, 1],
      [100, 87],
      [200, 88],
      [300, 89],
      [400, 90],
      [500, 91],
      [600, 92],
      [700, 93],
      [800, 94],
      [900, 95],
      [900, 1],
    ]);
  });

  it('cycles a timed speaking clip once through in 1000 ms', () => {
    const { player, frames } = recordingPlayer();
    player.executor([new TbSpeakingCycle(1000)]);
    vi.advanceTimersByTime(1500);
    // The hold timer is set before the first tick, so at 1000 ms it fires first and cancels the
    // tick due at that moment; frame 2 does not go up a second time.
    expect(frames()).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 1]);
  });

  it('queues a clip handed over while another plays', () => {
    const { player, frames } = recordingPlayer();
    player.executor([new TbNeutral(600)]);
    player.executor([new TbAnimations.Blink()]);
    // The clip being played stays at the head of the queue until it finishes, so it is counted
    // along with the waiting one.
    expect(player.remainingAnimations()).toBe(2);
    vi.advanceTimersByTime(599);
    expect(frames()).toEqual([1, 1, 1, 1, 1, 1]);
    vi.advanceTimersByTime(2000);
    // Blink's own five frames end on 1, and the empty queue then puts up the rest pose, which adds
    // the second 1.
    expect(frames().slice(6)).toEqual([1, 12, 13, 14, 1, 1]);
    expect(player.remainingAnimations()).toBe(0);
  });

  it('repeats with its maker until cleared, then rests', async () => {
    const { player, frames } = recordingPlayer();
    const maker = vi.fn(() => new TbSpeakingCycle(1000));
    player.executor([maker()], undefined, true, maker);
    // One call to the maker comes from the test itself; the player makes the others as the queue
    // runs empty at 1000, 2000 and 3000 ms.
    vi.advanceTimersByTime(3050);
    expect(maker.mock.calls.length).toBeGreaterThanOrEqual(3);
    const cleared = player.clear();
    // The promise from clear settles on a fake timer, so the clock has to move before it is
    // awaited or the test would hang.
    await vi.advanceTimersByTimeAsync(20);
    await cleared;
    const calls = maker.mock.calls.length;
    player.executor([new TbAnimations.Blink()]);
    vi.advanceTimersByTime(1000);
    expect(maker.mock.calls.length).toBe(calls);
    expect(frames().at(-1)).toBe(1);
  });

  it('settles clear 20 ms later while playing, at once when idle', async () => {
    const { player } = recordingPlayer();
    const idle = vi.fn();
    player.clear().then(idle);
    // An idle player returns a promise that is already resolved, but its `then` callback still
    // needs one turn of the microtask queue.
    await Promise.resolve();
    expect(idle).toHaveBeenCalled();
    player.executor([new TbNeutral(600)]);
    const busy = vi.fn();
    player.clear().then(busy);
    // Stopping at 19 ms and then adding 1 ms pins the settling time to exactly 20 ms.
    await vi.advanceTimersByTimeAsync(19);
    expect(busy).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(busy).toHaveBeenCalled();
  });

  it('releases a waiter on clear, on a replacing call and when the queue ends', () => {
    const { player } = recordingPlayer();
    const first = vi.fn();
    const second = vi.fn();
    player.executor([new TbNeutral(600)], first);
    player.executor([new TbNeutral(600)], second);
    // Handing over a different waiter releases the earlier one at once, although its clip is still
    // playing.
    expect(first).toHaveBeenCalledOnce();
    void player.clear();
    expect(second).toHaveBeenCalledOnce();
    // The throw must stay inside the player: if it escaped, the timer callback would fail and the
    // queue could not come to rest.
    const third = vi.fn(() => {
      throw new Error('waiter failed');
    });
    player.executor([new TbNeutral(100)], third);
    vi.advanceTimersByTime(200);
    expect(third).toHaveBeenCalledOnce();
    expect(player.remainingAnimations()).toBe(0);
  });

  it('puts up nothing once unmounted', () => {
    const { player, shown } = recordingPlayer();
    player.unmount();
    player.executor([new TbTiltLeftFromNeutral()]);
    vi.advanceTimersByTime(1000);
    expect(shown).toEqual([]);
  });
});

describe('gesture operations', () => {
  function mascot() {
    const played: string[][] = [];
    const handle: TumboHandle = {
      executor: vi.fn((clips, end) => {
        // Records clip names and ends the gesture straight away. The waiter is optional because a
        // repeating mouth cycle is started without one.
        played.push(clips.map((c: { name: string }) => c.name));
        end?.();
      }),
      clear: vi.fn(async () => undefined),
      remainingAnimations: () => 0,
      hideTumbo: vi.fn(),
    };
    // The operations take a function that returns the handle, not the handle itself, so they can
    // also be tried with no mascot present.
    return { handle, played, ops: createGestureOperations(() => handle) };
  }

  it('moves the mouth 30 frames for 2.35 s at 0.8', () => {
    // At rate 0.8 a voice of 2.35 s lasts about 2.94 s, or 29.4 ticks of 100 ms, so 30 frames
    // cover it: two full rounds of 11 and 8 more.
    expect(speakingFrames(2.35, 0.8)).toEqual([
      ...[2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 1],
      ...[2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 1],
      ...[2, 3, 4, 5, 6, 7, 8, 9],
    ]);
  });

  it('repeats a cycle a second for a voice of unknown length, until stopped', async () => {
    const { handle, ops } = mascot();
    // A length of 0 stands for unknown; the expected call has no waiter, the repeat flag set and a
    // maker for further cycles.
    await ops.startSpeakingGesture(0);
    expect(handle.executor).toHaveBeenCalledWith(
      [expect.objectContaining({ duration: 1000 })],
      undefined,
      true,
      expect.any(Function),
    );
    await ops.stopSpeakingGesture();
    expect(handle.clear).toHaveBeenCalledOnce();
  });

  it('leaves another gesture alone when the mouth is not moving', async () => {
    const { handle, ops } = mascot();
    // Nothing was started before this stop. Clearing anyway would empty the queue and cut off
    // whatever gesture was playing.
    await ops.stopSpeakingGesture();
    expect(handle.clear).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, 'Positive'],
    [0, 'Positive'],
    [99, 'Positive'],
    [TbInteractionStyles.Negative, 'Negative'],
  ])('plays the style %j as a %s gesture', async (style, family) => {
    const { played, ops } = mascot();
    await ops.playGesture(style, true);
    // Any gesture of the family is accepted, compared by its clip names and not by hold times. The
    // cast only pleases the type checker; at run time 'Negative' looks up its own family.
    const names = TbGestures[TbInteractionStyles[family as 'Positive']].animations.map((g) =>
      g.animations.map((c) => c.name).join(),
    );
    expect(names).toContain(played[0].join());
  });

  it('waves at the finish, not on the entry screen, and without a mascot settles at once', async () => {
    const { played, ops } = mascot();
    await ops.runConversationFinishAnimation(true);
    expect(played).toEqual([]);
    // The promise is kept instead of awaited at once, so that the fake clock can be moved while
    // the call is pending.
    const done = ops.runConversationFinishAnimation(false);
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(played[0]).toEqual(['Neutral', 'WaveStart', 'WaveCycle', 'WaveReturn', 'Neutral']);
    await expect(
      createGestureOperations(() => null).runConversationFinishAnimation(false),
    ).resolves.toBeUndefined();
  });
});

/*
 * Exercises the timing, retry and random helpers without real waiting. Time is driven by fake
 * timers and, where the exact draw matters, the random source is mocked; both are restored after
 * each test so that neither leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { avoidSpam, debounce, getPlaySpeed, getRandomItemFrom, onceUntilFailed, sleep } from './flow';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('onceUntilFailed', () => {
  it('loads once for every caller, and again only after a failed load', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('network gone'))
      .mockResolvedValue('code');
    const loadOnce = onceUntilFailed(load);
    const first = loadOnce();
    // Comparing identity, not just the result, shows that callers during a load share one promise.
    expect(loadOnce()).toBe(first);
    await expect(first).rejects.toThrow('network gone');
    // By the time the rejection is seen, the failed promise has been forgotten, so this call
    // starts the second load.
    const second = loadOnce();
    await expect(second).resolves.toBe('code');
    expect(loadOnce()).toBe(second);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('sleep', () => {
  it('completes after the given time and not before', async () => {
    vi.useFakeTimers();
    const done = vi.fn();
    const waiting = sleep(500).then(done);
    // One millisecond short of the wait, then the last one, pins the exact moment of completion.
    await vi.advanceTimersByTimeAsync(499);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await waiting;
    expect(done).toHaveBeenCalledWith(undefined);
  });
});

describe('small helpers', () => {
  it('avoidSpam gives back the very handler', () => {
    const handler = () => 1;
    expect(avoidSpam(handler)).toBe(handler);
  });

  it.each([
    [true, 0.75],
    [false, 1],
  ])('getPlaySpeed(%s) is %d', (slow, speed) => {
    expect(getPlaySpeed(slow)).toBe(speed);
  });
});

describe('getRandomItemFrom', () => {
  it('gives nothing when every item is excluded, or the list is empty', () => {
    expect(getRandomItemFrom(['a', 'b'], ['a', 'b'])).toBeUndefined();
    expect(getRandomItemFrom([])).toBeUndefined();
  });

  it('never gives an excluded item and can give every other one', () => {
    const seen = new Set<string>();
    // With three candidates, 300 draws make missing one of them practically impossible.
    for (let run = 0; run < 300; run += 1) seen.add(getRandomItemFrom(['a', 'b', 'c', 'd'], ['b']) ?? '');
    expect([...seen].sort()).toEqual(['a', 'c', 'd']);
  });

  it('draws again rather than favour the first items', () => {
    // 2^32 - 1 lies above the last whole multiple of 3 below 2^32, so it must be redrawn.
    const draws = [2 ** 32 - 1, 4];
    // The first draw equals the limit, 2^32 - 1, and is rejected; the second gives 4 % 3 = 1,
    // which is "b". The emptied list then proves that both were used.
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint32Array)[0] = draws.shift() ?? 0;
      return array;
    });
    expect(getRandomItemFrom(['a', 'b', 'c'])).toBe('b');
    expect(draws).toEqual([]);
  });
});

describe('debounce', () => {
  // In the first row the call at 300 restarts the wait, so the run comes at 300 + 500 = 800. In
  // the second, the call at 800 would wait until 1300, but the first call allows 1000 at most, so
  // its timer is cut to 200 ms.
  it.each([
    { name: 'runs once calls stop for the wait', calls: [0, 300], runAt: 800 },
    { name: 'runs at the latest maxWait after the first call', calls: [0, 400, 800], runAt: 1000 },
  ])('$name', async ({ calls, runAt }) => {
    // The fake clock also moves Date.now, from which debounce works out how much of maxWait is
    // left.
    vi.useFakeTimers();
    const action = vi.fn();
    const debounced = debounce(action, 500, 1000);
    let now = 0;
    for (const at of calls) {
      await vi.advanceTimersByTimeAsync(at - now);
      now = at;
      debounced();
    }
    await vi.advanceTimersByTimeAsync(runAt - now - 1);
    expect(action).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('does nothing once cancelled', async () => {
    vi.useFakeTimers();
    const action = vi.fn();
    const debounced = debounce(action, 500, 1000);
    debounced();
    debounced.cancel();
    // Waiting beyond both limits shows that neither can still trigger the action.
    await vi.advanceTimersByTimeAsync(2000);
    expect(action).not.toHaveBeenCalled();
  });
});

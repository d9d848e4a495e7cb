import { vi } from 'vitest';

/** Test helpers: jsdom's media elements neither play nor buffer, so tests stand in for the engine. */

export function timeRanges(ranges: readonly (readonly [number, number])[]): TimeRanges {
  return {
    length: ranges.length,
    start: (index: number) => ranges[index][0],
    end: (index: number) => ranges[index][1],
  };
}

export interface FakeMediaState {
  paused: boolean;
  ended: boolean;
  duration: number;
  buffered: TimeRanges;
  seekable: TimeRanges;
  error: MediaError | null;
}

export interface FakeMediaEngine {
  state(element: HTMLMediaElement): FakeMediaState;
  readonly play: ReturnType<typeof vi.fn>;
}

/** Puts a small engine behind every media element; undone by `vi.restoreAllMocks`. */
export function installFakeMediaEngine(): FakeMediaEngine {
  const states = new WeakMap<HTMLMediaElement, FakeMediaState>();
  const state = (element: HTMLMediaElement): FakeMediaState => {
    let found = states.get(element);
    if (!found) {
      found = {
        paused: true,
        ended: false,
        duration: Number.NaN,
        buffered: timeRanges([]),
        seekable: timeRanges([]),
        error: null,
      };
      states.set(element, found);
    }
    return found;
  };
  const proto = HTMLMediaElement.prototype;
  const play = vi.fn(function (this: HTMLMediaElement) {
    state(this).paused = false;
    state(this).ended = false;
    return Promise.resolve();
  });
  vi.spyOn(proto, 'play').mockImplementation(play);
  vi.spyOn(proto, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    state(this).paused = true;
  });
  // jsdom has no `error` accessor to spy on: give it one that reports no failure.
  if (!('error' in proto)) Object.defineProperty(proto, 'error', { configurable: true, get: () => null });
  for (const name of ['paused', 'ended', 'duration', 'buffered', 'seekable', 'error'] as const) {
    vi.spyOn(proto, name, 'get').mockImplementation(function (this: HTMLMediaElement) {
      return state(this)[name] as never;
    });
  }
  return { state, play };
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
}

/**
 * Runs `load` at the first call and gives every call the same promise; a failed load is
 * forgotten, so that the next call tries again (a download that a lost network stopped).
 */
export function onceUntilFailed<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}

/** Gives the handler back as it is: press handlers are wrapped in it, but it adds no delay. */
export function avoidSpam<T>(handler: T): T {
  return handler;
}

export function getPlaySpeed(slow: boolean): number {
  return slow ? 0.75 : 1;
}

/** A uniform whole number from 0 up to, not including, `bound` (at most 2^32). */
function randomIndex(bound: number): number {
  const limit = 2 ** 32 - (2 ** 32 % bound);
  const draw = new Uint32Array(1);
  do crypto.getRandomValues(draw);
  while (draw[0] >= limit);
  return draw[0] % bound;
}

/** A uniformly chosen item that is not among the excluded ones; nothing when none is left. */
export function getRandomItemFrom<T>(list: readonly T[], excluded?: readonly T[]): T | undefined {
  const candidates = excluded ? list.filter((item) => !excluded.includes(item)) : list;
  return candidates.length === 0 ? undefined : candidates[randomIndex(candidates.length)];
}

export interface Debounced {
  (): void;
  cancel(): void;
}

/** Runs `action` once calls stop for `wait` ms, and at the latest `maxWait` ms after the first call. */
export function debounce(action: () => void, wait: number, maxWait: number): Debounced {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let firstCallAt: number | undefined;
  const run = () => {
    timer = undefined;
    firstCallAt = undefined;
    action();
  };
  const debounced = () => {
    const now = Date.now();
    firstCallAt ??= now;
    clearTimeout(timer);
    timer = setTimeout(run, Math.max(0, Math.min(wait, firstCallAt + maxWait - now)));
  };
  debounced.cancel = () => {
    clearTimeout(timer);
    timer = undefined;
    firstCallAt = undefined;
  };
  return debounced;
}

/**
 * Runs `task` once the page has nothing else to do (soon after, where the browser cannot say):
 * for work that must not hold up what the user waits for, but is better done before it is asked.
 */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task());
  else setTimeout(task, 0);
}

/** Settles once the page has nothing else to do, as `whenIdle` runs its task. */
export function untilIdle(): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve));
}

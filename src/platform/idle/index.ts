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

/**
 * Runs `task` once the next frame is on the screen (after the current one where the browser
 * draws no frames); gives a function that cancels it. For work a screen starts when it shows
 * that its first drawing need not wait for.
 */
export function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  }
  // A frame callback runs before its frame is drawn; the task queued from it, after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

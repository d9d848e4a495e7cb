import { untilIdle } from '@/platform/idle';

/**
 * `task`, started once the page is idle: for the background syncs of a screen, so that their
 * requests go out after the screen has drawn rather than in the same moment, holding it up.
 */
export function afterDrawing<A extends unknown[], T>(
  task: (...args: A) => Promise<T>,
): (...args: A) => Promise<T> {
  return async (...args) => {
    await untilIdle();
    return task(...args);
  };
}

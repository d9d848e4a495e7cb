/*
 * Checks the deferral by capturing the page's idle callback and firing it by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterDrawing } from './afterDrawing';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('afterDrawing', () => {
  it('starts the task with its arguments only once the page is idle, and gives back its result', async () => {
    let idle: (() => void) | undefined;
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => {
      idle = callback;
      return 1;
    });
    const task = vi.fn(async (a: number, b: string) => `${a}${b}`);
    const result = afterDrawing(task)(1, 'x');
    // Yields one microtask turn, so a wrapper that skipped the idle wait would already have called
    // the task.
    await Promise.resolve();
    expect(task).not.toHaveBeenCalled();
    idle?.();
    await expect(result).resolves.toBe('1x');
    expect(task).toHaveBeenCalledWith(1, 'x');
  });
});

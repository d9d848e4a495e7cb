/*
 * Covers the two ways whenIdle can defer a task: through requestIdleCallback, stubbed here so the
 * test fires the callback by hand, and through a timer driven by fake time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './index';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('whenIdle', () => {
  it('hands the task to the browser for its next idle moment, not running it at once', () => {
    let idle: (() => void) | undefined;
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => {
      idle = callback;
      return 1;
    });
    const task = vi.fn();
    whenIdle(task);
    expect(task).not.toHaveBeenCalled();
    idle?.();
    expect(task).toHaveBeenCalledOnce();
  });

  it('runs the task after the current one where the browser has no idle callbacks', () => {
    vi.useFakeTimers();
    // whenIdle checks with typeof at each call, so an undefined global sends it to setTimeout.
    vi.stubGlobal('requestIdleCallback', undefined);
    const task = vi.fn();
    whenIdle(task);
    expect(task).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(task).toHaveBeenCalledOnce();
  });
});

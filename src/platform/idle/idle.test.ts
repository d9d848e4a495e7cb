/*
 * Checks the scheduling helpers by replacing the browser's callbacks with stubs that a test fires
 * by hand, and timers with fake ones. Each test schedules a mock task, then steps through idle
 * moment, frame or timer, checking when the task runs. Stubs and fake timers must be in place
 * before scheduling, and are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame, whenIdle } from './index';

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
    vi.stubGlobal('requestIdleCallback', undefined);
    const task = vi.fn();
    whenIdle(task);
    expect(task).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(task).toHaveBeenCalledOnce();
  });
});

describe('afterNextFrame', () => {
  function stubFrames() {
    const frames: (() => void)[] = [];
    // `push` returns the new length, so the first frame gets id 1 and sits at index 0.
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      // Overwriting the slot instead of removing it keeps later ids matched to their indexes.
      frames[id - 1] = () => undefined;
    });
    return () => {
      // `splice(0)` empties the queue first, so a second draw never repeats a frame.
      for (const frame of frames.splice(0)) frame();
    };
  }

  it('runs the task in a task of its own after the next frame, not in the frame itself', () => {
    vi.useFakeTimers();
    const drawFrame = stubFrames();
    const task = vi.fn();
    afterNextFrame(task);
    // Nothing may be queued before the frame is drawn.
    vi.runAllTimers();
    expect(task).not.toHaveBeenCalled();
    drawFrame();
    expect(task).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(task).toHaveBeenCalledOnce();
  });

  it.each([
    { name: 'before the frame', framesFirst: false },
    { name: 'between the frame and the task', framesFirst: true },
  ])('cancelled $name, never runs the task', ({ framesFirst }) => {
    vi.useFakeTimers();
    const drawFrame = stubFrames();
    const task = vi.fn();
    const cancel = afterNextFrame(task);
    // With the frame already drawn, only clearing the timer can stop the task.
    if (framesFirst) drawFrame();
    cancel();
    drawFrame();
    vi.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });
});

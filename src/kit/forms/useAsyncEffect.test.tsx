/*
 * Runs the effect hook in a component that draws nothing and takes a task and one dependency, then
 * watches when the clean-ups are called. Tests of timing hold a promise open and settle it by
 * hand; settle then lets the promise callbacks run before the checks.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type AsyncEffectResult, useAsyncEffect } from './useAsyncEffect';

function Probe({ task, dep }: { task: () => Promise<AsyncEffectResult>; dep: number }) {
  useAsyncEffect(task, [dep]);
  return null;
}

/**
 * A Promise runs its executor at once, so both functions are assigned before they are returned.
 */
function deferred() {
  let resolve!: (value: AsyncEffectResult) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<AsyncEffectResult>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const settle = () => act(async () => {});

describe('useAsyncEffect', () => {
  it('keeps a clean-up that arrives in time for the component closing', async () => {
    const cleanup = vi.fn();
    const view = render(<Probe task={() => Promise.resolve(cleanup)} dep={1} />);
    await settle();
    expect(cleanup).not.toHaveBeenCalled();
    view.unmount();
    expect(cleanup).toHaveBeenCalledOnce();
  });

  it('calls a clean-up at once when the task resolves after the component closed', async () => {
    const cleanup = vi.fn();
    const pending = deferred();
    const view = render(<Probe task={() => pending.promise} dep={1} />);
    // Closing comes first, so the hook has no clean-up to call yet and must run it when it
    // arrives.
    view.unmount();
    pending.resolve(cleanup);
    await settle();
    expect(cleanup).toHaveBeenCalledOnce();
  });

  it('runs again when a dependency changes, cleaning up the previous run first', async () => {
    const events: string[] = [];
    const task = vi.fn(async () => {
      // The mock records a call before running it, so the first run reads 1.
      const run = task.mock.calls.length;
      events.push(`run ${run}`);
      return () => events.push(`clean ${run}`);
    });
    const view = render(<Probe task={task} dep={1} />);
    await settle();
    view.rerender(<Probe task={task} dep={1} />);
    await settle();
    view.rerender(<Probe task={task} dep={2} />);
    await settle();
    // The second render kept dependency 1 and added nothing. Run 2 is still mounted here, so its
    // clean-up is absent.
    expect(events).toEqual(['run 1', 'clean 1', 'run 2']);
  });

  it('ignores a rejected task and leaves the screen as it was', async () => {
    const pending = deferred();
    const view = render(<Probe task={() => pending.promise} dep={1} />);
    // If the hook did not handle this rejection, vitest would report it as an unhandled error.
    pending.reject(new Error('offline'));
    await settle();
    expect(() => view.unmount()).not.toThrow();
  });
});

import { type DependencyList, useEffect } from 'react';

/** What an asynchronous effect may resolve with: a clean-up, or nothing. */
// biome-ignore lint/suspicious/noConfusingVoidType: a task that returns nothing is a Promise<void>.
export type AsyncEffectResult = void | (() => void);

/**
 * Runs an asynchronous task when the component shows and whenever a dependency changes. A clean-up
 * the task resolves with runs at the component's clean-up, or at once when the task outlived it;
 * a rejected task is ignored.
 */
export function useAsyncEffect(
  task: () => Promise<AsyncEffectResult>,
  dependencies: DependencyList = [],
): void {
  const effect = () => {
    let cleanedUp = false;
    let cleanup: (() => void) | undefined;
    task().then(
      (result) => {
        if (typeof result !== 'function') return;
        if (cleanedUp) result();
        else cleanup = result;
      },
      () => {},
    );
    return () => {
      cleanedUp = true;
      cleanup?.();
    };
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's dependency list decides the reruns.
  useEffect(effect, dependencies);
}

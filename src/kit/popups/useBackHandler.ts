import { type DependencyList, useEffect, useRef } from 'react';
import { addBackHandler, type BackPressHandler } from './backHandlers';

/**
 * Registers a back-press handler while the component shows. With a dependency list it is
 * registered anew (on top) when a value changes; without one, once. The latest handler runs.
 */
export function useBackHandler(handler: BackPressHandler, dependencies: DependencyList = []): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's dependency list decides the re-registration.
  useEffect(() => addBackHandler(() => latest.current()), dependencies);
}

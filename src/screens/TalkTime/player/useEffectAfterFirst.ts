import { type DependencyList, type EffectCallback, useEffect, useRef } from 'react';

/** An effect that runs when a dependency changes, but not at mount. */
export function useEffectAfterFirst(effect: EffectCallback, deps: DependencyList): void {
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    return effect();
    // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's dependencies drive it, as with useEffect
  }, deps);
}

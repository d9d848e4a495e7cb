/**
 * Holds the implementation a platform facility uses: the browser one, made on first use
 * (so that merely importing a facility never touches browser globals), or one that a
 * test puts in its place.
 */
export interface ImplementationSlot<T> {
  get(): T;
  set(implementation: T): void;
}

export function implementationSlot<T>(makeDefault: () => T): ImplementationSlot<T> {
  let current: T | undefined;
  return {
    get: () => {
      current ??= makeDefault();
      return current;
    },
    set: (implementation) => {
      current = implementation;
    },
  };
}

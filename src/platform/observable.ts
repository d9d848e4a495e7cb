/** A value with change listeners: the core of the in-memory facilities that tests drive. */
export interface ObservableValue<T> {
  get(): T;
  set(value: T): void;
  /** The returned function unsubscribes. */
  subscribe(listener: (value: T) => void): () => void;
}

export function observableValue<T>(initial: T): ObservableValue<T> {
  let value = initial;
  const listeners = new Set<(value: T) => void>();
  return {
    get: () => value,
    set(next) {
      value = next;
      for (const listener of [...listeners]) listener(next);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

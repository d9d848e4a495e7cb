import type { BackHandlerPlatform, BackPress, HistoryMove } from './types';

export interface MemoryBackHandler extends BackHandlerPlatform {
  /** Presses the back key; what the app's handler answered. */
  press(): boolean;
  /** Moves through the history to the address. */
  moveTo(path: string): void;
}

export function createMemoryBackHandler(): MemoryBackHandler {
  const handlers = new Set<BackPress>();
  const moves = new Set<HistoryMove>();
  const listen = <T>(set: Set<T>, item: T) => {
    set.add(item);
    return () => {
      set.delete(item);
    };
  };
  return {
    subscribe: (onBack) => listen(handlers, onBack),
    onHistoryMove: (listener) => listen(moves, listener),
    press: () => [...handlers].some((handler) => handler()),
    moveTo: (path) => {
      for (const listener of [...moves]) listener(path);
    },
  };
}

import type { BackHandlerPlatform, BackPress } from './types';

export interface MemoryBackHandler extends BackHandlerPlatform {
  /** Presses the back key; what the app's handler answered. */
  press(): boolean;
}

export function createMemoryBackHandler(): MemoryBackHandler {
  const handlers = new Set<BackPress>();
  return {
    subscribe(onBack) {
      handlers.add(onBack);
      return () => {
        handlers.delete(onBack);
      };
    },
    press: () => [...handlers].some((handler) => handler()),
  };
}

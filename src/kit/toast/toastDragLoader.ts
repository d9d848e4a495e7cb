import { useSyncExternalStore } from 'react';
import { onceUntilFailed } from '@/core/utils';

type ToastDragComponent = typeof import('./ToastDrag').ToastDrag;

/**
 * The gesture library is large and only the toast's drag needs it, so it arrives in its own
 * download with the first toast; until then (or when that fails) the card shows and closes,
 * undraggable.
 */
let loaded: ToastDragComponent | null = null;
const listeners = new Set<() => void>();

const loadOnce = onceUntilFailed(() =>
  import('./ToastDrag').then((module) => {
    loaded = module.ToastDrag;
    for (const listener of listeners) listener();
  }),
);

/** Starts the download once; after a failure the next call tries again. Never fails. */
export function loadToastDrag(): Promise<void> {
  return loadOnce().catch(() => {});
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The drag wrapper once it has loaded, else null. */
export function useToastDrag(): ToastDragComponent | null {
  return useSyncExternalStore(subscribe, () => loaded);
}

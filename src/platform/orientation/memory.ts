import { observableValue } from '../observable';
import { Orientation, type OrientationPlatform } from './types';

export interface MemoryOrientation extends OrientationPlatform {
  change(orientation: Orientation): void;
  /** Whether a lock is allowed from now on (an installed app, full screen); tells the lock's listeners. */
  allowLock(allowed: boolean): void;
}

export function createMemoryOrientation(initial: Orientation = Orientation.PORTRAIT_UP): MemoryOrientation {
  const value = observableValue<Orientation>(initial);
  const lockAllowed = observableValue(false);
  return {
    getOrientationAsync: async () => value.get(),
    addChangeListener: value.subscribe,
    change: value.set,
    lockLandscapeAsync: async () => lockAllowed.get(),
    addLockChanceListener: (listener) => lockAllowed.subscribe(() => listener()),
    allowLock: lockAllowed.set,
  };
}

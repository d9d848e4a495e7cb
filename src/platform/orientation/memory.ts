import { observableValue } from '../observable';
import { Orientation, type OrientationPlatform } from './types';

export interface MemoryOrientation extends OrientationPlatform {
  change(orientation: Orientation): void;
}

export function createMemoryOrientation(initial: Orientation = Orientation.PORTRAIT_UP): MemoryOrientation {
  const value = observableValue<Orientation>(initial);
  return {
    getOrientationAsync: async () => value.get(),
    addChangeListener: value.subscribe,
    change: value.set,
  };
}

import { observableValue } from '../observable';
import type { AppStatePlatform, AppStateStatus } from './types';

export interface MemoryAppState extends AppStatePlatform {
  /** Moves to a new state and tells the listeners, as the system would. */
  change(state: AppStateStatus): void;
}

export function createMemoryAppState(initial: AppStateStatus = 'active'): MemoryAppState {
  const state = observableValue(initial);
  return { currentState: state.get, addChangeListener: state.subscribe, change: state.set };
}

/*
 * Simulates the network with one observable value: `change` sets it, `fetchState` reads it and
 * listeners subscribe to it.
 */
import { observableValue } from '../observable';
import type { NetPlatform, NetState } from './types';

export interface MemoryNet extends NetPlatform {
  change(state: NetState): void;
}

export function createMemoryNet(initial: NetState = { isConnected: true, type: 'wifi' }): MemoryNet {
  const state = observableValue(initial);
  return { fetchState: async () => state.get(), addChangeListener: state.subscribe, change: state.set };
}

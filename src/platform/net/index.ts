/*
 * Keeps the network implementation in one replaceable slot, with the browser's as the default.
 */
import { implementationSlot } from '../slot';
import { browserNet } from './browser';
import type { NetPlatform } from './types';

export { createMemoryNet, type MemoryNet } from './memory';
export type { NetConnectionType, NetPlatform, NetState } from './types';

const slot = implementationSlot<NetPlatform>(() => browserNet);

export const netPlatform = slot.get;
export const setNetPlatform = slot.set;

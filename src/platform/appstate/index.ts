import { implementationSlot } from '../slot';
import { browserAppState } from './browser';
import type { AppStatePlatform } from './types';

export { createMemoryAppState, type MemoryAppState } from './memory';
export type { AppStatePlatform, AppStateStatus } from './types';

const slot = implementationSlot<AppStatePlatform>(() => browserAppState);

export const appStatePlatform = slot.get;
/** Puts another implementation in place, e.g. the in-memory one in tests. */
export const setAppStatePlatform = slot.set;

/*
 * Gives the back-key platform a slot whose factory returns the browser handler, and exports the
 * slot's `get` and `set`.
 */
import { implementationSlot } from '../slot';
import { browserBackHandler } from './browser';
import type { BackHandlerPlatform } from './types';

export { createMemoryBackHandler, type MemoryBackHandler } from './memory';
export type { BackHandlerPlatform, BackPress, HistoryMove } from './types';

const slot = implementationSlot<BackHandlerPlatform>(() => browserBackHandler);

export const backHandlerPlatform = slot.get;
export const setBackHandlerPlatform = slot.set;

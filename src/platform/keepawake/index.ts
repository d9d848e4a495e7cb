/*
 * Holds the keep-awake implementation in use, behind a getter and a setter; the default comes from
 * the browser factory itself.
 */
import { implementationSlot } from '../slot';
import { createBrowserKeepAwake } from './browser';
import type { KeepAwakePlatform } from './types';

export { createMemoryKeepAwake } from './memory';
export type { KeepAwakePlatform } from './types';

const slot = implementationSlot<KeepAwakePlatform>(createBrowserKeepAwake);

export const keepAwakePlatform = slot.get;
export const setKeepAwakePlatform = slot.set;

/*
 * Shares one orientation implementation through a slot: the getter settles on the browser's at its
 * first call, unless the setter has already put another there.
 */
import { implementationSlot } from '../slot';
import { browserOrientation } from './browser';
import type { OrientationPlatform } from './types';

export { orientationFromScreen } from './browser';
export { createMemoryOrientation, type MemoryOrientation } from './memory';
export { Orientation, type OrientationPlatform } from './types';

const slot = implementationSlot<OrientationPlatform>(() => browserOrientation);

export const orientationPlatform = slot.get;
export const setOrientationPlatform = slot.set;

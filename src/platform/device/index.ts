/*
 * Binds the device contract to one slot built from the browser factory, so callers read and
 * replace the implementation through the two exported functions.
 */
import { implementationSlot } from '../slot';
import { createBrowserDevice } from './browser';
import type { DevicePlatform } from './types';

export { createMemoryDevice } from './memory';
export type { DevicePlatform, OperatingSystem } from './types';
export { modelFromUserAgent, systemVersionFromUserAgent } from './userAgent';

const slot = implementationSlot<DevicePlatform>(createBrowserDevice);

export const devicePlatform = slot.get;
export const setDevicePlatform = slot.set;

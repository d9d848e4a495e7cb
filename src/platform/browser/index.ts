/*
 * Gives the address-opening platform a slot whose factory returns the window version, and
 * re-exports the scheme check and the memory version.
 */
import { implementationSlot } from '../slot';
import { windowBrowser } from './browser';
import type { BrowserPlatform } from './types';

export { createMemoryBrowser, type MemoryBrowser } from './memory';
export { isOpenableUrl } from './openable';
export type { BrowserPlatform } from './types';

const slot = implementationSlot<BrowserPlatform>(() => windowBrowser);

export const browserPlatform = slot.get;
export const setBrowserPlatform = slot.set;

/*
 * Keeps the locale implementation in one replaceable slot with the browser's as the default, so
 * application code and tests go through the same pair of functions.
 */
import { implementationSlot } from '../slot';
import { browserLocale } from './browser';
import type { LocalePlatform } from './types';

export { createMemoryLocale, type MemoryLocale } from './memory';
export { parseLocaleTag } from './parse';
export type { DeviceLocale, LocalePlatform } from './types';

const slot = implementationSlot<LocalePlatform>(() => browserLocale);

export const localePlatform = slot.get;
export const setLocalePlatform = slot.set;

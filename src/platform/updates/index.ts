/*
 * Gives the app one way in to updates: a slot that is given the browser's implementation and can
 * be set to another, such as the in-memory one.
 */
import { implementationSlot } from '../slot';
import { browserUpdates } from './browser';
import type { UpdatesPlatform } from './types';

export { MANIFEST_FILE, readManifest, type VersionManifest } from './manifest';
export { createMemoryUpdates, type MemoryUpdates } from './memory';
export { codeServedModuleByModule, registerOfflineShell } from './serviceWorker';
export type { UpdatesPlatform } from './types';

const slot = implementationSlot<UpdatesPlatform>(() => browserUpdates);

export const updatesPlatform = slot.get;
export const setUpdatesPlatform = slot.set;

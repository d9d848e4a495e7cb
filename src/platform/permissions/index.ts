/*
 * Shares one permissions implementation: the browser's from the first get onward, until the setter
 * replaces it, as with an in-memory one.
 */
import { implementationSlot } from '../slot';
import { browserPermissions } from './browser';
import type { PermissionsPlatform } from './types';

export { createMemoryPermissions, type MemoryPermissions } from './memory';
export type { PermissionStatus, PermissionsPlatform, PlatformPermission } from './types';

const slot = implementationSlot<PermissionsPlatform>(() => browserPermissions);

export const permissionsPlatform = slot.get;
export const setPermissionsPlatform = slot.set;

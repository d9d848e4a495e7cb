import type { PermissionStatus, PermissionsPlatform, PlatformPermission } from './types';

export interface MemoryPermissions extends PermissionsPlatform {
  /** The status of each permission; missing ones are unavailable. */
  readonly statuses: Partial<Record<PlatformPermission, PermissionStatus>>;
  /** What the user answers to a system request; missing ones keep their status. */
  readonly answers: Partial<Record<PlatformPermission, PermissionStatus>>;
  /** The system requests made, one list per request. */
  readonly requests: PlatformPermission[][];
  /** Set to make every call fail, as a broken platform would. */
  failure: Error | undefined;
  settingsOpened: number;
}

export function createMemoryPermissions(
  statuses: Partial<Record<PlatformPermission, PermissionStatus>> = {},
): MemoryPermissions {
  const memory: MemoryPermissions = {
    statuses: { ...statuses },
    answers: {},
    requests: [],
    failure: undefined,
    settingsOpened: 0,
    async check(permission) {
      if (memory.failure) throw memory.failure;
      return memory.statuses[permission] ?? 'unavailable';
    },
    async request(permission) {
      return (await memory.requestMultiple([permission]))[permission] ?? 'unavailable';
    },
    async requestMultiple(permissions) {
      if (memory.failure) throw memory.failure;
      memory.requests.push([...permissions]);
      const result: Partial<Record<PlatformPermission, PermissionStatus>> = {};
      for (const permission of permissions) {
        const status = memory.statuses[permission] ?? 'unavailable';
        const answer = status === 'denied' ? memory.answers[permission] : undefined;
        if (answer) memory.statuses[permission] = answer;
        result[permission] = answer ?? status;
      }
      return result;
    },
    async openSettings() {
      memory.settingsOpened += 1;
      return true;
    },
  };
  return memory;
}

import { showWarning } from '@/kit/popups';
import { type PermissionStatus, type PlatformPermission, permissionsPlatform } from '@/platform/permissions';

/** The app's own permission names; each value is the member's name. */
export const PermissionType = {
  CAMERA: 'CAMERA',
  PHOTO_LIBRARY: 'PHOTO_LIBRARY',
  LOCATION: 'LOCATION',
  MICROPHONE: 'MICROPHONE',
  CONTACTS: 'CONTACTS',
  CALENDAR: 'CALENDAR',
} as const;
export type PermissionType = (typeof PermissionType)[keyof typeof PermissionType];

/** The platform permission each type stands for. */
export const PERMISSION_MAP: Readonly<Partial<Record<PermissionType, PlatformPermission>>> = {
  CAMERA: 'CAMERA',
  PHOTO_LIBRARY: 'READ_EXTERNAL_STORAGE',
  LOCATION: 'ACCESS_FINE_LOCATION',
  MICROPHONE: 'RECORD_AUDIO',
  CONTACTS: 'READ_CONTACTS',
  CALENDAR: 'READ_CALENDAR',
};

export interface Rationale {
  title: string;
  message: string;
}

export interface PermissionRequestOptions {
  /** Shown, and confirmed, before the system request. */
  rationale?: Rationale;
  /** Skips the notice for a blocked permission. */
  preventBlocking?: boolean;
}

export type PermissionFlags = Partial<Record<PermissionType, boolean>>;

const isGranted = (status: PermissionStatus | undefined) => status === 'granted' || status === 'limited';

function mapped(type: PermissionType): PlatformPermission | undefined {
  return Object.hasOwn(PERMISSION_MAP, type) ? PERMISSION_MAP[type] : undefined;
}

const allFalse = (types: readonly PermissionType[]): PermissionFlags =>
  Object.fromEntries(types.map((type) => [type, false]));

/**
 * The platform's runtime permissions behind the app's names. No operation passes a failure
 * on: checks fall back to unavailable or false, requests to false.
 */
class Permissions {
  async checkPermission(type: PermissionType): Promise<PermissionStatus> {
    const permission = mapped(type);
    if (!permission) return 'unavailable';
    try {
      return await permissionsPlatform().check(permission);
    } catch {
      return 'unavailable';
    }
  }

  async isPermissionGranted(type: PermissionType): Promise<boolean> {
    return isGranted(await this.checkPermission(type));
  }

  async requestPermission(type: PermissionType, options: PermissionRequestOptions = {}): Promise<boolean> {
    const permission = mapped(type);
    if (!permission) return false;
    try {
      const status = await permissionsPlatform().check(permission);
      if (isGranted(status)) return true;
      if (status === 'blocked') {
        if (!options.preventBlocking) this.showPermissionBlockedAlert(type);
        return false;
      }
      if (status !== 'denied') return false;
      if (options.rationale) await this.showRationaleAlert(options.rationale);
      return isGranted(await permissionsPlatform().request(permission));
    } catch {
      return false;
    }
  }

  async checkAndRequestPermission(
    type: PermissionType,
    options: PermissionRequestOptions = {},
  ): Promise<boolean> {
    return (await this.isPermissionGranted(type)) || this.requestPermission(type, options);
  }

  async checkMultiplePermissions(types: readonly PermissionType[]): Promise<PermissionFlags> {
    try {
      const entries = await Promise.all(
        types.map(async (type) => {
          const permission = mapped(type);
          return [
            type,
            permission ? isGranted(await permissionsPlatform().check(permission)) : false,
          ] as const;
        }),
      );
      return Object.fromEntries(entries);
    } catch {
      return allFalse(types);
    }
  }

  /** One system request for all mapped types; the answer holds the mapped ones. */
  async requestMultiplePermissions(
    types: readonly PermissionType[],
    options: PermissionRequestOptions = {},
  ): Promise<PermissionFlags> {
    const pairs = types.flatMap((type) => {
      const permission = mapped(type);
      return permission ? [[type, permission] as const] : [];
    });
    if (pairs.length === 0) return {};
    try {
      if (options.rationale) await this.showRationaleAlert(options.rationale);
      const statuses = await permissionsPlatform().requestMultiple(pairs.map(([, permission]) => permission));
      return Object.fromEntries(pairs.map(([type, permission]) => [type, isGranted(statuses[permission])]));
    } catch {
      return allFalse(types);
    }
  }

  openSettings(): Promise<boolean> {
    return permissionsPlatform()
      .openSettings()
      .catch(() => false);
  }

  /** An alert with the rationale and one OK button; completes when it is pressed. */
  showRationaleAlert({ title, message }: Rationale): Promise<void> {
    return new Promise((resolve) => {
      showWarning({ title, message, confirmText: 'common.OK', closable: false, onConfirm: resolve });
    });
  }

  /** The notice for a blocked permission shows nothing. */
  showPermissionBlockedAlert(_type: PermissionType): void {}
}

export const PermissionService = new Permissions();

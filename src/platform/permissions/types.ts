/** The permissions the app may ask for, by the phone's names for them. */
export type PlatformPermission =
  | 'CAMERA'
  | 'READ_EXTERNAL_STORAGE'
  | 'ACCESS_FINE_LOCATION'
  | 'RECORD_AUDIO'
  | 'READ_CONTACTS'
  | 'READ_CALENDAR';

/**
 * granted; limited (granted for part of the data); denied (may still be asked); blocked (only
 * the system settings can change it); unavailable (no such feature here).
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

export interface PermissionsPlatform {
  check(permission: PlatformPermission): Promise<PermissionStatus>;
  /** The system request; resolves with the status after the user answered. */
  request(permission: PlatformPermission): Promise<PermissionStatus>;
  /** One system request for several permissions. */
  requestMultiple(
    permissions: readonly PlatformPermission[],
  ): Promise<Partial<Record<PlatformPermission, PermissionStatus>>>;
  /** Opens the app's page of the system settings; false where there is none. */
  openSettings(): Promise<boolean>;
}

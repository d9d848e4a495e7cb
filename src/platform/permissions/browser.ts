import type { PermissionStatus, PermissionsPlatform, PlatformPermission } from './types';

type MediaKind = 'audio' | 'video';

/** The browser's own permission names, where it has the feature at all. */
const QUERY_NAMES: Partial<Record<PlatformPermission, string>> = {
  CAMERA: 'camera',
  RECORD_AUDIO: 'microphone',
  ACCESS_FINE_LOCATION: 'geolocation',
};

const MEDIA: Partial<Record<PlatformPermission, MediaKind>> = { CAMERA: 'video', RECORD_AUDIO: 'audio' };

/** A page has no contacts or calendar; pictures come from the file picker, which needs no permission. */
const FIXED: Partial<Record<PlatformPermission, PermissionStatus>> = {
  READ_EXTERNAL_STORAGE: 'granted',
  READ_CONTACTS: 'unavailable',
  READ_CALENDAR: 'unavailable',
};

function hasMedia(): boolean {
  return typeof navigator.mediaDevices?.getUserMedia === 'function';
}

function hasFeature(permission: PlatformPermission): boolean {
  if (permission === 'ACCESS_FINE_LOCATION') return 'geolocation' in navigator;
  return MEDIA[permission] !== undefined && hasMedia();
}

/** "prompt" may still be asked; a "denied" answer sticks until the site settings change it. */
function fromPermissionState(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  return 'denied';
}

async function check(permission: PlatformPermission): Promise<PermissionStatus> {
  const fixed = FIXED[permission];
  if (fixed) return fixed;
  if (!hasFeature(permission)) return 'unavailable';
  const name = QUERY_NAMES[permission];
  try {
    const status = await navigator.permissions.query({ name } as PermissionDescriptor);
    return fromPermissionState(status.state);
  } catch {
    // Browsers without this permission name in their query still ask when the feature is used.
    return 'denied';
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** Asks by using the feature once; the answer then stands in the browser's site settings. */
async function requestMedia(kinds: readonly MediaKind[]): Promise<PermissionStatus> {
  try {
    stopTracks(
      await navigator.mediaDevices.getUserMedia({
        audio: kinds.includes('audio'),
        video: kinds.includes('video'),
      }),
    );
    return 'granted';
  } catch (error) {
    const name = error instanceof DOMException ? error.name : '';
    if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'unavailable';
    if (name === 'NotAllowedError' || name === 'SecurityError') return 'blocked';
    throw error;
  }
}

function requestLocation(): Promise<PermissionStatus> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (failure) => resolve(failure.code === failure.PERMISSION_DENIED ? 'blocked' : 'granted'),
    );
  });
}

async function request(permission: PlatformPermission): Promise<PermissionStatus> {
  const current = await check(permission);
  if (current !== 'denied') return current;
  const kind = MEDIA[permission];
  if (kind) return requestMedia([kind]);
  return requestLocation();
}

export const browserPermissions: PermissionsPlatform = {
  check,
  request,
  async requestMultiple(permissions) {
    const result: Partial<Record<PlatformPermission, PermissionStatus>> = {};
    const toAsk: PlatformPermission[] = [];
    for (const permission of permissions) {
      const current = await check(permission);
      if (current === 'denied' && MEDIA[permission]) toAsk.push(permission);
      else result[permission] = current === 'denied' ? await request(permission) : current;
    }
    if (toAsk.length > 0) {
      // Camera and microphone together in one prompt, as one system request.
      const status = await requestMedia(toAsk.map((permission) => MEDIA[permission] as MediaKind));
      for (const permission of toAsk) result[permission] = status;
    }
    return result;
  },
  // A web page cannot open the browser's site settings; the user changes them there.
  openSettings: async () => false,
};

import { Orientation, type OrientationPlatform } from './types';

/**
 * A screen angle of 90 means the device was turned anticlockwise, which leaves the
 * notch on the left: that is the phone's "landscape right".
 */
export function orientationFromScreen(type: string | undefined, angle: number | undefined): Orientation {
  if (type?.startsWith('portrait')) {
    return type.endsWith('secondary') ? Orientation.PORTRAIT_DOWN : Orientation.PORTRAIT_UP;
  }
  if (type?.startsWith('landscape')) {
    return angle === 270 ? Orientation.LANDSCAPE_LEFT : Orientation.LANDSCAPE_RIGHT;
  }
  return Orientation.UNKNOWN;
}

/** The screen's orientation object, with the lock that not every browser's types list. */
type LockableOrientation = ScreenOrientation & { lock?: (orientation: 'landscape') => Promise<void> };

function screenOrientation(): LockableOrientation | undefined {
  return typeof screen === 'undefined' ? undefined : screen.orientation;
}

function current(): Orientation {
  const so = screenOrientation();
  return orientationFromScreen(so?.type, so?.angle);
}

/** The window modes in which browsers let a page lock the orientation. */
const LOCKABLE_DISPLAY = '(display-mode: standalone), (display-mode: fullscreen)';

async function lockLandscape(): Promise<boolean> {
  const lock = screenOrientation()?.lock;
  if (typeof lock !== 'function') return false;
  try {
    await lock.call(screenOrientation(), 'landscape');
    return true;
  } catch {
    // Refused (not full screen, not installed, a desktop browser): the page stays as it is.
    return false;
  }
}

export const browserOrientation: OrientationPlatform = {
  getOrientationAsync: async () => current(),
  addChangeListener(listener) {
    const so = screenOrientation();
    if (!so) return () => {};
    const onChange = () => listener(current());
    so.addEventListener('change', onChange);
    return () => so.removeEventListener('change', onChange);
  },
  lockLandscapeAsync: lockLandscape,
  addLockChanceListener(listener) {
    if (typeof document === 'undefined') return () => {};
    const display = typeof matchMedia === 'function' ? matchMedia(LOCKABLE_DISPLAY) : undefined;
    document.addEventListener('fullscreenchange', listener);
    display?.addEventListener('change', listener);
    return () => {
      document.removeEventListener('fullscreenchange', listener);
      display?.removeEventListener('change', listener);
    };
  },
};

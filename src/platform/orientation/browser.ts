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

function current(): Orientation {
  const so = typeof screen === 'undefined' ? undefined : screen.orientation;
  return orientationFromScreen(so?.type, so?.angle);
}

export const browserOrientation: OrientationPlatform = {
  getOrientationAsync: async () => current(),
  addChangeListener(listener) {
    const so = typeof screen === 'undefined' ? undefined : screen.orientation;
    if (!so) return () => {};
    const onChange = () => listener(current());
    so.addEventListener('change', onChange);
    return () => so.removeEventListener('change', onChange);
  },
};

/*
 * Answers questions about the device by asking the platform anew on each call; nothing is cached,
 * so a replaced platform counts from the next call.
 */
import { devicePlatform } from '@/platform/device';

export function isAndroid(): boolean {
  return devicePlatform().os === 'android';
}

export function isIOS(): boolean {
  return devicePlatform().os === 'ios';
}

export function isTablet(): boolean {
  return devicePlatform().isTablet;
}

/** The app's version and build number, e.g. "1.4.0 120". */
export function getHumanReadableVersion(): string {
  const { appVersion, buildNumber } = devicePlatform();
  return `${appVersion} ${buildNumber}`;
}

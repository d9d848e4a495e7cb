import { buildConfig } from '../buildconfig';
import type { DevicePlatform } from './types';
import { modelFromUserAgent, systemVersionFromUserAgent } from './userAgent';

/** Android's rule: a screen whose shorter side has 600 points or more is a tablet's. */
const TABLET_SHORTER_SIDE = 600;

/** A browser cannot read its network address; this is the usual stand-in for "not known". */
const UNKNOWN_ADDRESS = '0.0.0.0';

export function createBrowserDevice(): DevicePlatform {
  const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  const shorterSide = typeof window === 'undefined' ? 0 : Math.min(window.innerWidth, window.innerHeight);
  return {
    os: 'android',
    systemVersion: systemVersionFromUserAgent(userAgent),
    model: modelFromUserAgent(userAgent),
    appVersion: buildConfig.appVersion,
    buildNumber: buildConfig.buildNumber,
    appId: buildConfig.appId,
    bundlePath: '',
    servesPackagedFiles: true,
    isTablet: shorterSide >= TABLET_SHORTER_SIDE,
    getIpAddress: async () => UNKNOWN_ADDRESS,
  };
}

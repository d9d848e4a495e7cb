/** The phone systems whose branches the app's code takes. */
export type OperatingSystem = 'android' | 'ios';

export interface DevicePlatform {
  /** The system whose branches this build takes; a browser build takes Android's. */
  readonly os: OperatingSystem;
  /** The device's system version, e.g. "14"; empty when unknown. */
  readonly systemVersion: string;
  /** The device's model name; empty when unknown. */
  readonly model: string;
  /** The app's version name, e.g. "1.0.0". */
  readonly appVersion: string;
  readonly buildNumber: string;
  /** The app's package identifier. */
  readonly appId: string;
  /** Raw path of the folder of the installed app package. */
  readonly bundlePath: string;
  /** Address of the folder that serves the files packed with a web build; null on a phone. */
  readonly packagedFilesUrl: string | null;
  /** Measured once at start, like a phone's fixed screen. */
  readonly isTablet: boolean;
  getIpAddress(): Promise<string>;
}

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
  /**
   * True when the build serves the files packed with it at addresses of its own (a web build);
   * false on a phone, whose packed files are the system's app resources.
   */
  readonly servesPackagedFiles: boolean;
  /** Measured once at start, like a phone's fixed screen. */
  readonly isTablet: boolean;
  getIpAddress(): Promise<string>;
}

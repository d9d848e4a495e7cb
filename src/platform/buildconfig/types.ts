import type { HOST_VARIABLES } from './variables';

/** The raw variables a build supplies, as the bundler exposes them. */
export type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

export type HostSetting = keyof typeof HOST_VARIABLES;

/** Origins ("https://host[:port]", no trailing "/"); a missing one is the empty text. */
export type BuildHosts = Readonly<Record<HostSetting, string>>;

/** The fixed state and nonce that one group of stages sends to the parent portal. */
export interface PortalPair {
  readonly state: string;
  readonly nonce: string;
}

export interface BuildConfig {
  /** The environment name exactly as given; the empty text when missing. */
  readonly appEnv: string;
  /** Crash-report address; empty = crash reporting off. */
  readonly sentryDsn: string;
  /** True only for the text "true". */
  readonly isHuawei: boolean;
  /** Over-the-air updates; true only for the text "true". */
  readonly expoEnable: boolean;
  readonly storageEncryptionKey: string;
  readonly oauthClientSecret: string;
  /** The product's public website, opened from the invitation screen. */
  readonly publicWebsiteUrl: string;
  /** The app's own version, build number and store id, as a phone build would carry them. */
  readonly appVersion: string;
  readonly buildNumber: string;
  readonly appId: string;
  /** The app's page in the app store, opened by the update prompt. */
  readonly appStoreUrl: string;
  readonly parentPortalClientId: string;
  /** WebSocket address template of the speech service with "{region}"; empty = the cloud service. */
  readonly speechEndpoint: string;
  readonly portalPairs: Readonly<{ development: PortalPair; test: PortalPair; release: PortalPair }>;
  readonly hosts: BuildHosts;
}

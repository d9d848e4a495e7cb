export { buildConfig } from './browser';
export { readBuildConfig } from './read';
export type { BuildConfig, BuildEnv, BuildHosts, HostSetting, PortalPair } from './types';
export { HOST_VARIABLES, SETTING_VARIABLES } from './variables';

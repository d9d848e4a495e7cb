import type { BuildConfig, BuildEnv, BuildHosts, HostSetting, PortalPair } from './types';
import { HOST_VARIABLES, SETTING_VARIABLES } from './variables';

function text(env: BuildEnv, name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value : '';
}

/** Only the text "true" switches a flag on; anything else, or nothing, leaves it off. */
function flag(env: BuildEnv, name: string): boolean {
  return text(env, name) === 'true';
}

/** A bare host name means https; trailing slashes go, since every path starts with one. */
function origin(env: BuildEnv, name: string): string {
  const value = text(env, name).trim().replace(/\/+$/, '');
  if (value === '' || /^[a-z][a-z0-9+.-]*:\/\//i.test(value)) return value;
  return `https://${value}`;
}

function pair(env: BuildEnv, stateName: string, nonceName: string): PortalPair {
  return Object.freeze({ state: text(env, stateName), nonce: text(env, nonceName) });
}

function hosts(env: BuildEnv): BuildHosts {
  const entries = (Object.keys(HOST_VARIABLES) as HostSetting[]).map(
    (key) => [key, origin(env, HOST_VARIABLES[key])] as const,
  );
  return Object.freeze(Object.fromEntries(entries) as Record<HostSetting, string>);
}

/** Builds the frozen settings record from a set of build variables; never throws. */
export function readBuildConfig(env: BuildEnv): BuildConfig {
  const v = SETTING_VARIABLES;
  return Object.freeze({
    appEnv: text(env, v.appEnv),
    sentryDsn: text(env, v.sentryDsn).trim(),
    isHuawei: flag(env, v.isHuawei),
    expoEnable: flag(env, v.expoEnable),
    storageEncryptionKey: text(env, v.storageEncryptionKey),
    oauthClientSecret: text(env, v.oauthClientSecret),
    publicWebsiteUrl: text(env, v.publicWebsiteUrl).trim(),
    appVersion: text(env, v.appVersion).trim(),
    buildNumber: text(env, v.buildNumber).trim(),
    appId: text(env, v.appId).trim(),
    appStoreUrl: text(env, v.appStoreUrl).trim(),
    parentPortalClientId: text(env, v.parentPortalClientId),
    speechEndpoint: text(env, v.speechEndpoint).trim(),
    portalPairs: Object.freeze({
      development: pair(env, v.portalStateDevelopment, v.portalNonceDevelopment),
      test: pair(env, v.portalStateTest, v.portalNonceTest),
      release: pair(env, v.portalStateRelease, v.portalNonceRelease),
    }),
    hosts: hosts(env),
  });
}

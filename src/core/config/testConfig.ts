import { type BuildEnv, HOST_VARIABLES, readBuildConfig } from '@/platform/buildconfig';

/** Hosts named after their setting ("https://devaccount.test"), so a test can see which one a URL took. */
export function testBuildConfig(extra: BuildEnv = {}) {
  const hosts = Object.fromEntries(
    Object.entries(HOST_VARIABLES).map(([key, variable]) => [variable, `https://${key.toLowerCase()}.test`]),
  );
  return readBuildConfig({
    ...hosts,
    VITE_PARENT_PORTAL_CLIENT_ID: 'portal.client',
    VITE_PORTAL_STATE_DEV: 'state-dev',
    VITE_PORTAL_NONCE_DEV: 'nonce-dev',
    VITE_PORTAL_STATE_TEST: 'state-test',
    VITE_PORTAL_NONCE_TEST: 'nonce-test',
    VITE_PORTAL_STATE_RELEASE: 'state-release',
    VITE_PORTAL_NONCE_RELEASE: 'nonce-release',
    ...extra,
  });
}

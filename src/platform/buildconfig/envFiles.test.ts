/*
 * Reads the development and production env files from disk and checks both their raw variables and
 * the config that `readBuildConfig` makes of them. Each file is parsed once, while its suite is
 * being collected, and the tests of that suite share the resulting `env` and `config`.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';
import { describe, expect, it } from 'vitest';
import { readBuildConfig } from './read';
import { HOST_VARIABLES, SETTING_VARIABLES } from './variables';

// Vitest runs from the repository root, where the env files sit.
function readEnvFile(mode: string): Record<string, string | undefined> {
  return parseEnv(readFileSync(join(process.cwd(), `.env.${mode}`), 'utf8'));
}

describe.each([
  ['development', 'Development'],
  ['production', 'Production'],
])('the %s env file', (mode, appEnv) => {
  const env = readEnvFile(mode);
  const config = readBuildConfig(env);

  it('names the environment', () => {
    expect(config.appEnv).toBe(appEnv);
  });

  it('sets every build variable, the crash-report and speech addresses aside', () => {
    const names = [...Object.values(HOST_VARIABLES), ...Object.values(SETTING_VARIABLES)];
    const mayBeEmpty: string[] = [SETTING_VARIABLES.sentryDsn, SETTING_VARIABLES.speechEndpoint];
    // Looks at the raw `env`, so a missing variable is reported by name; `!env[name]` catches an
    // absent one and an empty one alike.
    const missing = names.filter((name) => !mayBeEmpty.includes(name) && !env[name]);
    expect(missing).toEqual([]);
  });

  it('gives every host as an absolute origin', () => {
    for (const host of Object.values(config.hosts)) expect(host).toMatch(/^https:\/\/[a-z0-9.-]+$/);
  });

  it('keeps the secrets and the portal values in their documented forms', () => {
    expect(config.storageEncryptionKey).toMatch(/^[a-z-]{25}$/);
    expect(config.oauthClientSecret).toMatch(/^[0-9A-F]{32}$/);
    for (const pair of Object.values(config.portalPairs)) {
      expect(pair.state).toMatch(/^[0-9a-f]{32}$/);
      expect(pair.nonce).toMatch(/^[0-9a-f]{32}$/);
    }
  });
});

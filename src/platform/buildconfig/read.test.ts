/*
 * Feeds small hand-made variable sets to `readBuildConfig` and checks how texts, flags, hosts and
 * portal pairs are read. A case gives only the variables it needs, because the others fall back to
 * an empty text or false, as the first test pins down.
 */
import { describe, expect, it } from 'vitest';
import { readBuildConfig } from './read';
import { HOST_VARIABLES } from './variables';

describe('readBuildConfig', () => {
  it('starts with empty texts and flags off when nothing is set', () => {
    const config = readBuildConfig({});
    expect(config.appEnv).toBe('');
    expect(config.sentryDsn).toBe('');
    expect(config.isHuawei).toBe(false);
    expect(config.expoEnable).toBe(false);
    expect(config.storageEncryptionKey).toBe('');
    expect(config.portalPairs.release).toEqual({ state: '', nonce: '' });
    // `every` also holds for an empty record, so the key count below is what proves that the hosts
    // are present.
    expect(Object.values(config.hosts).every((host) => host === '')).toBe(true);
    expect(Object.keys(config.hosts)).toHaveLength(Object.keys(HOST_VARIABLES).length);
  });

  it.each(['Production', 'Staging', ' Test', ''])('keeps the environment text %j as given', (value) => {
    // This text is compared untrimmed, unlike hosts: ` Test` keeps its leading space.
    expect(readBuildConfig({ VITE_APP_ENV: value }).appEnv).toBe(value);
  });

  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['1', false],
    ['yes', false],
    ['', false],
    [undefined, false],
  ])('reads the flag text %j as %s', (value, expected) => {
    const config = readBuildConfig({ VITE_IS_HUAWEI: value, VITE_EXPO_ENABLE: value });
    expect(config.isHuawei).toBe(expected);
    expect(config.expoEnable).toBe(expected);
  });

  it('ignores values that are not texts', () => {
    // A boolean `true` is not the text "true": a value that is not a string becomes an empty text
    // first, so the flag stays off.
    const config = readBuildConfig({ VITE_IS_HUAWEI: true, VITE_APP_ENV: true });
    expect(config.isHuawei).toBe(false);
    expect(config.appEnv).toBe('');
  });

  it.each([
    ['https://api.example.test', 'https://api.example.test'],
    ['https://api.example.test/', 'https://api.example.test'],
    ['http://127.0.0.1:4000//', 'http://127.0.0.1:4000'],
    [' api.example.test ', 'https://api.example.test'],
    ['', ''],
  ])('reads the host %j as the origin %j', (value, expected) => {
    expect(readBuildConfig({ VITE_HOST_DEV_API: value }).hosts.devApi).toBe(expected);
  });

  it('gives each state and nonce to its own group of stages', () => {
    // All six values differ, so a swapped state and nonce or a mixed-up stage would show.
    const config = readBuildConfig({
      VITE_PORTAL_STATE_DEV: 'sd',
      VITE_PORTAL_NONCE_DEV: 'nd',
      VITE_PORTAL_STATE_TEST: 'st',
      VITE_PORTAL_NONCE_TEST: 'nt',
      VITE_PORTAL_STATE_RELEASE: 'sr',
      VITE_PORTAL_NONCE_RELEASE: 'nr',
    });
    expect(config.portalPairs).toEqual({
      development: { state: 'sd', nonce: 'nd' },
      test: { state: 'st', nonce: 'nt' },
      release: { state: 'sr', nonce: 'nr' },
    });
  });

  it('returns a record that cannot be changed', () => {
    const config = readBuildConfig({ VITE_HOST_DEV_API: 'https://a.test' });
    // `Object.freeze` is shallow, so the nested records need checks of their own.
    expect(Object.isFrozen(config)).toBe(true);
    expect(Object.isFrozen(config.hosts)).toBe(true);
    expect(Object.isFrozen(config.portalPairs.development)).toBe(true);
  });
});

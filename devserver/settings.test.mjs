// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadOAuthClient, loadSigningKey, loadSpeechSettings, parseEnvFile } from './settings.mjs';

/**
 * Each call writes into its own new temporary directory, so no test sees another's settings.
 */
function defaultsFileWith(/** @type {string} */ text) {
  const file = join(mkdtempSync(join(tmpdir(), 'devserver-settings-')), '.env.development');
  writeFileSync(file, text);
  return file;
}

describe('build settings', () => {
  it('reads KEY=VALUE lines, skipping comments and dropping quotes', () => {
    // The pattern trims the blanks around `B`, its equals sign and the line's end before the
    // quotes are dropped. `D=` stays as an empty string instead of being left out, and `#E=5`
    // yields no key.
    expect(parseEnvFile('# note\nA=1\n\n  B = "two words" \nC=\'x\'\nD=\n#E=5')).toEqual({
      A: '1',
      B: 'two words',
      C: 'x',
      D: '',
    });
  });

  it('prefers the environment over the defaults file, and knows the app client id', () => {
    const defaultsFile = defaultsFileWith('VITE_OAUTH_CLIENT_SECRET=FROMFILE\n');
    // An empty `env` keeps the machine's own variables out, because a missing one falls back to
    // `process.env`. The file names no client id, so the id comes from `APP_CLIENT_ID`.
    expect(loadOAuthClient({ env: {}, defaultsFile })).toEqual({ id: 'vantolo.repapp', secret: 'FROMFILE' });
    expect(loadOAuthClient({ env: { VITE_OAUTH_CLIENT_SECRET: 'FROMENV' }, defaultsFile }).secret).toBe(
      'FROMENV',
    );
  });

  it('refuses to start without a client secret', () => {
    // An empty value counts as missing: the reader gives "" for both, and `required` throws on it.
    const defaultsFile = defaultsFileWith('VITE_OAUTH_CLIENT_SECRET=\n');
    expect(() => loadOAuthClient({ env: {}, defaultsFile })).toThrow(/VITE_OAUTH_CLIENT_SECRET/);
  });

  it('reads the speech and language keys and the region, the environment first', () => {
    const defaultsFile = defaultsFileWith(
      'DEVSERVER_SPEECH_KEY=filekey\nDEVSERVER_SPEECH_REGION=region1\nDEVSERVER_LANGUAGE_KEY=langkey\n',
    );
    // Only the speech key is in both sources. Each setting falls back by itself, so overriding one
    // leaves the other two to the file.
    expect(loadSpeechSettings({ env: { DEVSERVER_SPEECH_KEY: 'envkey' }, defaultsFile })).toEqual({
      speechKey: 'envkey',
      speechRegion: 'region1',
      languageKey: 'langkey',
    });
  });

  // Each row spoils one setting, and the pattern checks that the message points to that fault. In
  // the last row the hyphen of `west-eu` fails the region check, which runs before the keys are
  // read.
  it.each([
    ['no speech key', 'DEVSERVER_SPEECH_REGION=r1\nDEVSERVER_LANGUAGE_KEY=k\n', /DEVSERVER_SPEECH_KEY/],
    ['no region', 'DEVSERVER_SPEECH_KEY=k\nDEVSERVER_LANGUAGE_KEY=k\n', /DEVSERVER_SPEECH_REGION/],
    ['no language key', 'DEVSERVER_SPEECH_KEY=k\nDEVSERVER_SPEECH_REGION=r1\n', /DEVSERVER_LANGUAGE_KEY/],
    [
      'a region with other characters',
      'DEVSERVER_SPEECH_KEY=k\nDEVSERVER_SPEECH_REGION=west-eu\nDEVSERVER_LANGUAGE_KEY=k\n',
      /letters and digits/,
    ],
  ])('refuses to start with %s', (_label, text, message) => {
    expect(() => loadSpeechSettings({ env: {}, defaultsFile: defaultsFileWith(text) })).toThrow(message);
  });

  it('finds the speech settings in the development defaults', () => {
    // Without `defaultsFile` this reads the project's real `.env.development`, so it fails if one
    // of the three speech settings is missing there.
    expect(loadSpeechSettings({ env: {} }).speechRegion).toMatch(/^[a-z0-9]+$/i);
  });

  it.each([
    ['none', ''],
    ['a short one', 'DEVSERVER_SIGNING_KEY=abc\n'],
  ])('refuses to start with %s as signing key, naming the setting but not the value', (_label, text) => {
    const defaultsFile = defaultsFileWith(text);
    // The lookahead at the start fails the match if `abc` appears anywhere in the message, so a
    // leaked value breaks the test.
    expect(() => loadSigningKey({ env: {}, defaultsFile })).toThrow(/^(?!.*abc).*DEVSERVER_SIGNING_KEY/);
  });

  it('takes the signing key from the environment first', () => {
    const defaultsFile = defaultsFileWith(`DEVSERVER_SIGNING_KEY=${'f'.repeat(32)}\n`);
    // 32 characters is the shortest key accepted, since only a length below 32 throws.
    expect(loadSigningKey({ env: {}, defaultsFile })).toBe('f'.repeat(32));
    expect(loadSigningKey({ env: { DEVSERVER_SIGNING_KEY: 'e'.repeat(40) }, defaultsFile })).toBe(
      'e'.repeat(40),
    );
  });
});

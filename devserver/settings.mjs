// Settings of the stand-in, from the environment, else from the development defaults file:
// the app's OAuth client as the build knows it (so the stand-in accepts exactly what the app
// sends), the key that signs storage addresses, and the keys of the speech and language
// services that the stand-in plays.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { APP_CLIENT_ID } from './seed/index.mjs';

// A path, not a file URL: under a browser-like test environment import.meta.url is no file URL.
const DEFAULTS_FILE = join(import.meta.dirname, '..', '.env.development');

/**
 * Reads KEY=VALUE lines; blank lines and "#" comments are skipped, surrounding quotes dropped.
 * @param {string} text
 * @returns {Record<string, string>}
 */
export function parseEnvFile(text) {
  /** @type {Record<string, string>} */
  const values = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match || line.trimStart().startsWith('#')) continue;
    const quoted = /^(["'])(.*)\1$/.exec(match[2]);
    values[match[1]] = quoted ? quoted[2] : match[2];
  }
  return values;
}

/**
 * @typedef {object} SettingSources
 * @property {Record<string, string | undefined>} [env]
 * @property {URL | string} [defaultsFile]
 */

/**
 * A setting's value: the environment's, else the development defaults file's, else "".
 * @param {SettingSources} sources
 */
function settingReader({ env = process.env, defaultsFile = DEFAULTS_FILE }) {
  const defaults = existsSync(defaultsFile) ? parseEnvFile(readFileSync(defaultsFile, 'utf8')) : {};
  return (/** @type {string} */ name) => env[name] || defaults[name] || '';
}

/**
 * A setting the stand-in cannot start without.
 * @param {(name: string) => string} pick
 * @param {string} name
 * @param {string} what what the setting is, for the failure
 */
function required(pick, name, what) {
  const value = pick(name);
  if (value === '') throw new Error(`No ${what}: set ${name} or add it to .env.development`);
  return value;
}

/**
 * @param {SettingSources} [sources]
 * @returns {import('./auth/client-credentials.mjs').OAuthClient}
 */
export function loadOAuthClient(sources = {}) {
  const pick = settingReader(sources);
  const secret = required(pick, 'VITE_OAUTH_CLIENT_SECRET', 'OAuth client secret');
  return { id: pick('VITE_OAUTH_CLIENT_ID') || APP_CLIENT_ID, secret };
}

/**
 * The key that signs storage addresses; a setting of the stand-in only, never sent to the app.
 * @param {SettingSources} [sources]
 */
export function loadSigningKey(sources = {}) {
  const key = settingReader(sources)('DEVSERVER_SIGNING_KEY');
  if (key.length < 32) {
    throw new Error(
      'No signing key: set DEVSERVER_SIGNING_KEY (32 characters or more) or add it to .env.development',
    );
  }
  return key;
}

/**
 * The speech service's key and region and the language project's key that the stand-in
 * accepts; each conversation record hands them to the app.
 * @typedef {object} SpeechSettings
 * @property {string} speechKey
 * @property {string} speechRegion letters and digits
 * @property {string} languageKey
 */

/**
 * @param {SettingSources} [sources]
 * @returns {SpeechSettings}
 */
export function loadSpeechSettings(sources = {}) {
  const pick = settingReader(sources);
  const speechRegion = required(pick, 'DEVSERVER_SPEECH_REGION', 'speech region');
  if (!/^[a-z0-9]+$/i.test(speechRegion)) {
    throw new Error('DEVSERVER_SPEECH_REGION must be letters and digits only');
  }
  return {
    speechKey: required(pick, 'DEVSERVER_SPEECH_KEY', 'speech key'),
    speechRegion,
    languageKey: required(pick, 'DEVSERVER_LANGUAGE_KEY', 'language key'),
  };
}

// The app's OAuth client as the build knows it: from the environment, else from the
// development defaults file, so the stand-in accepts exactly what the app sends.
import { existsSync, readFileSync } from 'node:fs';
import { APP_CLIENT_ID } from './seed/index.mjs';

const DEFAULTS_FILE = new URL('../.env.development', import.meta.url);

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
 * @param {SettingSources} [sources]
 * @returns {import('./auth/client-credentials.mjs').OAuthClient}
 */
export function loadOAuthClient(sources = {}) {
  const pick = settingReader(sources);
  const secret = pick('VITE_OAUTH_CLIENT_SECRET');
  if (secret === '') {
    throw new Error('No OAuth client secret: set VITE_OAUTH_CLIENT_SECRET or add it to .env.development');
  }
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

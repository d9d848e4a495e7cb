// A bare HTTP client for the stand-in's own tests: it sends any header (Origin included) and
// reports a dropped connection as `dropped` instead of throwing.

import { randomBytes } from 'node:crypto';
import { request } from 'node:http';
import { startDevServer } from '../server.mjs';

/**
 * @typedef {object} Reply
 * @property {number} status
 * @property {import('node:http').IncomingHttpHeaders} headers
 * @property {string} text
 * @property {Buffer} bytes
 * @property {any} json parsed body, or undefined when it is not JSON (boundary of untyped replies)
 * @property {boolean} dropped
 */

/**
 * @param {string} baseUrl
 * @param {string} method
 * @param {string} path
 * @param {{ headers?: Record<string, string>, body?: string }} [options]
 * @returns {Promise<Reply>}
 */
export function send(baseUrl, method, path, { headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    const req = request(new URL(path, baseUrl), { method, headers }, (res) => {
      /** @type {Buffer[]} */
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const text = bytes.toString('utf8');
        let parsed;
        try {
          parsed = text === '' ? undefined : JSON.parse(text);
        } catch {
          parsed = undefined;
        }
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text,
          bytes,
          json: parsed,
          dropped: false,
        });
      });
    });
    req.on('error', (/** @type {NodeJS.ErrnoException} */ error) => {
      if (error.code === 'ECONNRESET')
        resolve({ status: 0, headers: {}, text: '', bytes: Buffer.alloc(0), json: undefined, dropped: true });
      else reject(error);
    });
    req.end(body);
  });
}

/** A client secret made up for one test run, in the form the app's build setting has. */
export function testClient() {
  return { id: 'vantolo.repapp', secret: randomBytes(16).toString('hex').toUpperCase() };
}

/**
 * @param {Omit<import('../server.mjs').DevServerOptions, 'oauthClient' | 'contentSigningKey'>} [options]
 */
export async function startTestServer(options = {}) {
  const client = testClient();
  const server = await startDevServer({
    ...options,
    oauthClient: client,
    contentSigningKey: randomBytes(32).toString('hex'),
  });
  const basic = `Basic ${Buffer.from(`${client.id}:${client.secret}`).toString('base64')}`;
  /**
   * @param {string} body
   * @param {Record<string, string>} [headers]
   */
  const token = (body, headers = {}, path = '/dev-account/connect/token') =>
    send(server.url, 'POST', path, {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: basic, ...headers },
      body,
    });
  /**
   * A request with a JSON body.
   * @param {string} method @param {string} path @param {unknown} body @param {Record<string, string>} [headers]
   */
  const sendJson = (method, path, body, headers = {}) =>
    send(server.url, method, path, {
      headers: { ...headers, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  /** @param {unknown} rule */
  const fail = (rule) => sendJson('POST', '/__control/fail', rule);
  /**
   * The Authorization header of a demo account signed in with the demo password "Practice2026".
   * @param {string} account @param {boolean} [isCodeLogin]
   */
  async function bearer(account, isCodeLogin = false) {
    const body = `grant_type=password&username=${encodeURIComponent(account)}&password=Practice2026&scope=openid${isCodeLogin ? '&from=codelogin' : ''}`;
    return { Authorization: `Bearer ${(await token(body)).json.access_token}` };
  }
  /** The demo family's parent, Mia under her login code, and a parent of another family. */
  const callers = async () => ({
    parent: await bearer('parent@vantolo.test'),
    mia: await bearer('MIA2026', true),
    otherParent: await bearer('us.parent@vantolo.test'),
  });
  return { server, client, basic, token, fail, bearer, callers, sendJson, call: send.bind(null, server.url) };
}

// A bare HTTP client for the stand-in's own tests: it sends any header (Origin included) and
// reports a dropped connection as `dropped` instead of throwing, with what came before it.

import { randomBytes } from 'node:crypto';
import { request } from 'node:http';
import { startDevServer } from '../server.mjs';

/**
 * @typedef {object} Reply
 * @property {number} status
 * @property {import('node:http').IncomingHttpHeaders} headers
 * @property {string} text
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
      // The connection broke in the middle of the body: what came, marked as dropped.
      res.on('error', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: Buffer.concat(chunks).toString('utf8'),
          json: undefined,
          dropped: true,
        }),
      );
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let parsed;
        try {
          parsed = text === '' ? undefined : JSON.parse(text);
        } catch {
          parsed = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json: parsed, dropped: false });
      });
    });
    req.on('error', (/** @type {NodeJS.ErrnoException} */ error) => {
      if (error.code === 'ECONNRESET')
        resolve({ status: 0, headers: {}, text: '', json: undefined, dropped: true });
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
 * @param {Omit<import('../server.mjs').DevServerOptions, 'oauthClient'>} [options]
 */
export async function startTestServer(options = {}) {
  const client = testClient();
  const server = await startDevServer({ ...options, oauthClient: client });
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
   * The Authorization header of a demo account signed in with the demo password; `code` signs
   * a learner in by login code.
   * @param {string} username
   * @param {{ code?: boolean }} [how]
   */
  const bearer = async (username, { code = false } = {}) => {
    const body = `grant_type=password&username=${encodeURIComponent(username)}&password=Practice2026&scope=openid${code ? '&from=codelogin' : ''}`;
    const reply = await token(body);
    if (reply.status !== 200) throw new Error(`The sign-in of ${username} answered ${reply.status}`);
    return { Authorization: `Bearer ${reply.json.access_token}` };
  };
  /** @param {unknown} rule */
  const fail = (rule) =>
    send(server.url, 'POST', '/__control/fail', {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(rule),
    });
  return { server, client, basic, token, bearer, fail, call: send.bind(null, server.url) };
}

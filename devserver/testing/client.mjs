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
 * @property {Buffer} bytes
 * @property {any} json parsed body, or undefined when it is not JSON (boundary of untyped replies)
 * @property {boolean} dropped
 */

/**
 * @param {number} status @param {import('node:http').IncomingHttpHeaders} headers
 * @param {Buffer} bytes @param {boolean} dropped
 * @returns {Reply}
 */
function replyOf(status, headers, bytes, dropped) {
  const text = bytes.toString('utf8');
  let parsed;
  try {
    parsed = dropped || text === '' ? undefined : JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  return { status, headers, text, bytes, json: parsed, dropped };
}

/**
 * @param {string} baseUrl
 * @param {string} method
 * @param {string} path
 * @param {{ headers?: Record<string, string>, body?: string | Buffer }} [options]
 * @returns {Promise<Reply>}
 */
export function send(baseUrl, method, path, { headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    const req = request(new URL(path, baseUrl), { method, headers }, (res) => {
      /** @type {Buffer[]} */
      const chunks = [];
      /** @param {boolean} dropped */
      const finish = (dropped) =>
        resolve(replyOf(res.statusCode ?? 0, res.headers, Buffer.concat(chunks), dropped));
      res.on('data', (chunk) => chunks.push(chunk));
      // The connection broke in the middle of the body: what came, marked as dropped.
      res.on('error', () => finish(true));
      res.on('end', () => finish(false));
    });
    req.on('error', (/** @type {NodeJS.ErrnoException} */ error) => {
      if (error.code === 'ECONNRESET') resolve(replyOf(0, {}, Buffer.alloc(0), true));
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
 * A server with a client secret and a signing key of its own; `signingKey` lets a test sign
 * storage addresses itself.
 * @param {Omit<import('../server.mjs').DevServerOptions, 'oauthClient' | 'signingKey'>} [options]
 */
export async function startTestServer(options = {}) {
  const client = testClient();
  const signingKey = randomBytes(32).toString('hex');
  const server = await startDevServer({ ...options, oauthClient: client, signingKey });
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
   * The Authorization header of a demo account signed in with the demo password "Practice2026";
   * `code` signs a learner in by login code.
   * @param {string} username
   * @param {{ code?: boolean }} [how]
   */
  const bearer = async (username, { code = false } = {}) => {
    const body = `grant_type=password&username=${encodeURIComponent(username)}&password=Practice2026&scope=openid${code ? '&from=codelogin' : ''}`;
    const reply = await token(body);
    if (reply.status !== 200) throw new Error(`The sign-in of ${username} answered ${reply.status}`);
    return { Authorization: `Bearer ${reply.json.access_token}` };
  };
  /** The demo family's parent, Mia under her login code, and a parent of another family. */
  const callers = async () => ({
    parent: await bearer('parent@vantolo.test'),
    mia: await bearer('MIA2026', { code: true }),
    otherParent: await bearer('us.parent@vantolo.test'),
  });
  return {
    server,
    client,
    signingKey,
    basic,
    token,
    fail,
    bearer,
    callers,
    sendJson,
    call: send.bind(null, server.url),
  };
}
